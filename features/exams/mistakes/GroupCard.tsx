import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { ownEntry } from '@core/lib';
import { COUNTED_NOUNS, FadeInUp, Text, countLabel, useAppColors } from '@design';

import type { MistakeGroup } from './mistakesApi';
import { mistakeAccent, mistakesStyles } from './mistakesStyles';
import { rowDelay } from './rowDelay';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const SOURCE_ICON: Record<string, IconName> = { exam: 'assignment-turned-in', question_bank: 'bolt' };

type Props = { group: MistakeGroup; position: number; onOpen: (group: MistakeGroup) => void };

export const GroupCard = memo(function GroupCard({ group, position, onOpen }: Props) {
  const colors = useAppColors();
  const s = mistakesStyles(colors);
  const accent = mistakeAccent(colors.isDark);
  const count = countLabel(group.count, COUNTED_NOUNS.questions);
  return (
    <FadeInUp delay={rowDelay(position)}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${group.title}، ${count}`}
        onPress={() => onOpen(group)}
        style={[s.card, s.groupRow]}
      >
        <View style={s.groupIcon}>
          <MaterialIcons name={ownEntry(SOURCE_ICON, group.source_type) ?? 'quiz'} size={24} color={accent} />
        </View>
        <View style={s.groupText}>
          <Text style={s.groupTitle} numberOfLines={2}>
            {group.title}
          </Text>
          {group.subtitle ? (
            <Text style={s.groupSubtitle} numberOfLines={1}>
              {group.subtitle}
            </Text>
          ) : null}
        </View>
        <View style={s.countPill}>
          <Text style={s.countText}>{count}</Text>
        </View>
        <MaterialIcons name="chevron-left" size={22} color={colors.textMuted} />
      </Pressable>
    </FadeInUp>
  );
});
