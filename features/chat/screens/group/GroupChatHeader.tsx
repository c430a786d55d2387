import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { goBackOr } from '@core/navigation';
import { BACK_ARROW_ICON, TEXT_START, Text, tone, useAppColors } from '@design';

import type { GroupInfo } from '../../data';
import { GroupAvatar } from '../list/GroupAvatar';
import { membersLine } from './groupChatRules';

const TYPING_GREEN = '#10B981';
const STUDY_ORANGE = '#F97316';

type GroupChatHeaderProps = {
  group: GroupInfo | null;
  myId: number | null;
  /** Who is typing, or null. */
  typing: string | null;
  /** The study button: absent for a non-member or with study rooms off; `live` while a session runs. */
  study: { live: boolean; onPress: () => void } | null;
  onInfo: () => void;
};

/** Back, the group (picture, name, who types or how many are in and online), study and information. */
export function GroupChatHeader({ group, myId, typing, study, onInfo }: GroupChatHeaderProps) {
  const c = useAppColors();
  return (
    <View style={[styles.header, { borderColor: c.border, backgroundColor: c.surface }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="رجوع" onPress={() => goBackOr('/chats')} style={styles.iconButton}>
        <MaterialIcons name={BACK_ARROW_ICON} size={24} color={c.text} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="معلومات المجموعة" onPress={onInfo} style={styles.groupBlock}>
        <GroupAvatar avatarUrl={group?.avatar_url} color={group?.color ?? 0} size={40} radius={14} />
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, { color: c.text }]}>
            {group?.name ?? '…'}
          </Text>
          {typing ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: tone(c.isDark, TYPING_GREEN) }]}>
              {typing}
            </Text>
          ) : group ? (
            <Text numberOfLines={1} style={[styles.subtitle, { color: c.textMuted }]}>
              {membersLine(group, myId)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {study ? (
        <Pressable accessibilityRole="button" accessibilityLabel="جلسة مذاكرة" onPress={study.onPress} style={styles.iconButton}>
          <MaterialIcons name="timer" size={24} color={study.live ? tone(c.isDark, STUDY_ORANGE) : c.text} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="معلومات المجموعة" onPress={onInfo} style={styles.iconButton}>
        <MaterialIcons name="info-outline" size={24} color={c.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  groupBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800', textAlign: TEXT_START },
  subtitle: { fontSize: 12, textAlign: TEXT_START },
});
