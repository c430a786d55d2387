/*
 * Shows the continue entries as a wrapping grid on tablets and as a sideways scrolling row on
 * phones. Both layouts build their cards through entryCard and differ only in the container and
 * the card width.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors, useLayout, type AppColors } from '@design';

import { ContinueCard } from './ContinueCard';
import { CONTINUE_CARD_WIDTH, CONTINUE_ROW_GAP } from './continueCardStyles';
import type { ContinueEntry } from './continueTypes';
import { CourseContinueCard } from './CourseContinueCard';

type Props = { entries: readonly ContinueEntry[] };

const ROW_LABEL = 'متابعة التعلم';
const TABLET_MAX_COLUMNS = 4;

/**
 * Checking kind narrows the entry to its lecture or course shape. The key is set here because the
 * result goes straight into a mapped list.
 */
function entryCard(entry: ContinueEntry, palette: AppColors, width: number) {
  return entry.kind === 'lecture' ? (
    <ContinueCard key={entry.key} item={entry.item} palette={palette} width={width} />
  ) : (
    <CourseContinueCard key={entry.key} course={entry.course} palette={palette} width={width} />
  );
}

export function HomeContinueListeningRow({ entries }: Props) {
  const palette = useAppColors();
  const layout = useLayout();
  // Placed after the hooks, so that their order stays the same when entries come or go.
  if (entries.length === 0) return null;

  if (layout.isTablet) {
    // The phone card width serves as the minimum for counting columns, capped at four; tileWidth
    // then turns that count into the width of each card.
    const width = layout.tileWidth(layout.columns(CONTINUE_CARD_WIDTH, { max: TABLET_MAX_COLUMNS }));
    return (
      <View accessibilityLabel={ROW_LABEL} style={styles.grid}>
        {entries.map((entry) => entryCard(entry, palette, width))}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={ROW_LABEL}
      contentContainerStyle={styles.row}
    >
      {entries.map((entry) => entryCard(entry, palette, CONTINUE_CARD_WIDTH))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: CONTINUE_ROW_GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: CONTINUE_ROW_GAP },
});
