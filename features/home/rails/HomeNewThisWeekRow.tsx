/*
 * Draws a horizontal row of cards for new lectures, each opening its lecture when pressed. The row
 * reads the palette once, picks an icon for each card from its position, and passes both down, so
 * a card depends on nothing but its props and the shared styles. An empty list draws nothing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogLecture } from '@core/endpoints';
import { lectureHref } from '@core/navigation';
import { FooterGlassCard, RADIUS, Text, TYPE, themedStyles, useAppColors, type AppColors } from '@design';

import { textOrNull } from '../continue/recordFields';
import { cycleIcon, NEW_LECTURE_ICONS } from './railRecords';

type Props = { lectures: readonly CatalogLecture[] };

/**
 * Fixed, so cards keep one width whatever the length of their text; subject and title are each cut
 * at two lines.
 */
const CARD_WIDTH = 200;

const useStyles = themedStyles((c) => ({
  pressable: { width: CARD_WIDTH },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  card: { padding: 12, gap: 8, flexGrow: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: c.accentMuted, borderRadius: RADIUS.chip, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { ...TYPE.micro, color: c.accent },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  subject: { ...TYPE.bodySmall, fontWeight: '800', color: c.text },
  title: { ...TYPE.caption, color: c.textMuted },
}));

/**
 * The icon type is taken from the icon component itself, so a name it doesn't have fails type
 * checking.
 */
type CardProps = { lecture: CatalogLecture; icon: ComponentProps<typeof MaterialIcons>['name']; palette: AppColors };

/**
 * Memoised on lecture, icon and palette. The icon comes from the row's index, so inserting a
 * lecture at the front can change the icons of those after it.
 */
export const NewLectureCard = memo(function NewLectureCard({ lecture, icon, palette }: CardProps) {
  const s = useStyles(palette);
  // Falls back to empty text, so the label and the title line always receive a string. A lecture
  // without a subject shows its title in the subject's place as well, which keeps the bold line
  // filled.
  const title = textOrNull(lecture.title) ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => router.push(lectureHref(lecture.id))}
      style={({ pressed }) => [s.pressable, pressed && s.pressed]}
    >
      <FooterGlassCard style={s.card}>
        <View style={s.top}>
          <View style={s.iconBox}>
            <MaterialIcons name={icon} size={22} color={palette.primary} />
          </View>
          <View style={s.badge}>
            <Text style={s.badgeText}>جديد</Text>
          </View>
        </View>
        <Text style={s.subject} numberOfLines={2}>
          {textOrNull(lecture.subject) ?? title}
        </Text>
        <Text style={s.title} numberOfLines={2}>
          {title}
        </Text>
      </FooterGlassCard>
    </Pressable>
  );
});

/** The lectures published this week; the feed draws the section header above it. */
export function HomeNewThisWeekRow({ lectures }: Props) {
  // Read before the early return, because a hook may not be skipped on some renders.
  const palette = useAppColors();
  if (lectures.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="محاضرات جديدة هذا الأسبوع"
      contentContainerStyle={styles.row}
    >
      {lectures.map((lecture, index) => (
        <NewLectureCard key={lecture.id} lecture={lecture} icon={cycleIcon(NEW_LECTURE_ICONS, index)} palette={palette} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 10 } });
