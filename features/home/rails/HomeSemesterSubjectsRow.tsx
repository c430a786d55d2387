/*
 * Shows the semester's subjects as folder-shaped cards under a section header, each marked locked
 * or open and leading to the subject when pressed. One card component serves both layouts: a
 * wrapping grid on tablets and a sideways scroll on phones. The section works out the card width
 * for the current layout and passes it down with the palette. With no subjects the header
 * disappears too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatalogSubject } from '@core/endpoints';
import { COUNTED_NOUNS, RADIUS, Text, TYPE, countLabel, createThemeShadow, themedStyles, tone, useAppColors, useLayout, type AppColors } from '@design';
import { CardArtwork, FOLDER_TAB_HEIGHT, FolderTab, subjectHref } from '@features/library';

import { HomeSectionHeader } from '../header';
import { textOrNull } from '../continue/recordFields';

type Props = { subjects: readonly CatalogSubject[] };

const TITLE = 'مواد فصلك الدراسي';
/**
 * The exact card width on a phone; on a tablet it goes into the column calculation instead, and
 * the resulting tile width is used.
 */
const CARD_WIDTH = 168;
/**
 * Shared by the column count, the tile width and both container styles. They must agree, or a
 * tablet row may wrap early or leave space at its end.
 */
const GAP = 10;
const ARTWORK_HEIGHT = 84;
const TAB_WIDTH = 72;

export function semesterSubjectLabel(subject: CatalogSubject): string {
  // Anything but an explicit true counts as locked, including a missing or null value. The card's
  // badge uses the same test, so the spoken label and the icon agree.
  const locked = subject.access_granted !== true;
  return `مادة: ${textOrNull(subject.name) ?? ''}${locked ? '، مقفلة' : ''}`;
}

/**
 * The cell's top padding equals the folder tab's height, leaving room for the tab above the card's
 * body. The artwork's corners are one less than the card's radius, to sit inside its 1-wide
 * border. Names keep a minimum height of 40, so a one-line name doesn't pull the count up.
 */
const useStyles = themedStyles((c) => ({
  cell: { paddingTop: FOLDER_TAB_HEIGHT },
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.card,
    ...createThemeShadow(c.isDark, 'card'),
  },
  pressed: { opacity: 0.9, transform: [{ scale: 0.99 }] },
  artwork: { borderTopLeftRadius: RADIUS.card - 1, borderTopRightRadius: RADIUS.card - 1, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  body: { padding: 10, gap: 4 },
  name: { ...TYPE.bodySmall, fontWeight: '700', color: c.text, minHeight: 40 },
  count: { ...TYPE.caption, color: c.textMuted },
}));

/**
 * Without `width` the card sets none and its parent decides the size.
 */
type CardProps = { subject: CatalogSubject; palette: AppColors; width?: number };

/**
 * Locked subjects stay pressable: the lock changes the badge and label, not the navigation. A
 * missing lecture count is shown as zero.
 */
export const SubjectFolderCard = memo(function SubjectFolderCard({ subject, palette, width }: CardProps) {
  const s = useStyles(palette);
  const locked = subject.access_granted !== true;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={semesterSubjectLabel(subject)}
      onPress={() => router.push(subjectHref(subject))}
      style={({ pressed }) => [s.cell, width !== undefined ? { width } : null, pressed && s.pressed]}
    >
      <View style={s.card}>
        <FolderTab width={TAB_WIDTH} />
        <CardArtwork imageUrl={textOrNull(subject.image_url)} height={ARTWORK_HEIGHT} style={s.artwork}>
          <View style={s.badge}>
            {locked ? (
              <MaterialIcons name="lock" size={16} color={palette.textMuted} />
            ) : (
              <MaterialIcons name="check-circle" size={16} color={tone(palette.isDark, '#10B981')} />
            )}
          </View>
        </CardArtwork>
        <View style={s.body}>
          <Text style={s.name} numberOfLines={2}>
            {textOrNull(subject.name) ?? ''}
          </Text>
          <Text style={s.count}>{countLabel(subject.published_lectures_count ?? 0, COUNTED_NOUNS.lectures)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

export function HomeSemesterSubjectsRow({ subjects }: Props) {
  const palette = useAppColors();
  const layout = useLayout();
  if (subjects.length === 0) return null;

  // A function rather than a ready list, because the width is known only once the layout branch
  // below is chosen.
  const cards = (width: number) =>
    subjects.map((subject) => <SubjectFolderCard key={subject.id} subject={subject} palette={palette} width={width} />);
  return (
    <View>
      <HomeSectionHeader icon="folder-special" title={TITLE} />
      {layout.isTablet ? (
        <View accessibilityLabel={TITLE} style={styles.grid}>
          {cards(layout.tileWidth(layout.columns(CARD_WIDTH, { gap: GAP }), GAP))}
        </View>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityLabel={TITLE} contentContainerStyle={styles.row}>
          {cards(CARD_WIDTH)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
