import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Badge } from '@core/endpoints';
import { chunkRows, hapticSelection, SPACE } from '@design';

import { type BadgeSummary, badgeProgress } from './badgeRules';
import { BadgeSheet } from './BadgeSheet';
import { BadgeTile } from './BadgeTile';

const COLUMNS = 3;

/** The badges in three equal columns; a tile opens its badge's sheet. */
export function BadgeGrid({ badges, summary }: { badges: readonly Badge[]; summary: BadgeSummary | null }) {
  // The sheet keeps the record pressed; only its derived progress follows a refreshed summary.
  const [open, setOpen] = useState<Badge | null>(null);
  const onPress = useCallback((badge: Badge) => {
    hapticSelection();
    setOpen(badge);
  }, []);
  // Worked out once per summary, so a tile whose badge and progress stay the same is not redrawn.
  const progress = useMemo(() => new Map(badges.map((b) => [b, badgeProgress(b, summary)])), [badges, summary]);
  return (
    <View style={{ gap: SPACE.sm }}>
      {chunkRows(badges, COLUMNS).map((row) => (
        <View key={row.map((b) => b.key).join(' ')} style={{ flexDirection: 'row', gap: SPACE.sm }}>
          {row.map((badge) => (
            <BadgeTile key={badge.key} badge={badge} progress={progress.get(badge) ?? null} onPress={onPress} />
          ))}
          {/* The last row keeps the columns' width. */}
          {Array.from({ length: COLUMNS - row.length }, (_, i) => (
            <View key={`gap-${i}`} style={{ flex: 1 }} />
          ))}
        </View>
      ))}
      <BadgeSheet badge={open} progress={open ? badgeProgress(open, summary) : null} onClose={() => setOpen(null)} />
    </View>
  );
}
