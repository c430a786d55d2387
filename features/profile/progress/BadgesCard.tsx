import { View } from 'react-native';

import { EmptyState, formatAppNumber, GradientFill, LIGHT_PRIMARY, Text, themedStyles, TYPE, useAppColors } from '@design';
import type { StudySummary } from '@features/home';

import { BadgeGrid } from '../badges';
import type { ProgressFigures } from './progressMath';
import { SectionCard } from './SectionCard';

const BAR_STOPS = [
  { offset: 0, color: '#F59E0B' },
  { offset: 1, color: '#EC4899' },
];

/** How many badges are earned, as a count and a bar, over the badge grid. */
export function BadgesCard({ summary, figures }: { summary: StudySummary; figures: ProgressFigures }) {
  const c = useAppColors();
  const s = useStyles(c);
  const badges = summary.badges ?? [];
  return (
    <SectionCard
      icon="workspace-premium"
      title="الشارات"
      testID="progress-badges"
      end={<Text style={s.count}>{`${formatAppNumber(figures.unlockedCount)} من ${formatAppNumber(badges.length)}`}</Text>}
    >
      <View style={s.track}>
        <View style={[s.fill, { width: `${Math.round(figures.badgesRatio * 100)}%` }]} testID="badges-bar-fill">
          <GradientFill stops={BAR_STOPS} direction="diagonal" lightSolid={LIGHT_PRIMARY} />
        </View>
      </View>
      {badges.length > 0 ? (
        <BadgeGrid badges={badges} summary={summary} />
      ) : (
        <EmptyState compact illustration="badges" title="لا شارات بعد" message="حقّق هدفك اليومي لتبدأ بجمع الشارات." />
      )}
    </SectionCard>
  );
}

const useStyles = themedStyles((c) => ({
  count: { ...TYPE.caption, color: c.textMuted },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: c.fillSubtle },
  fill: { height: '100%', borderRadius: 3, overflow: 'hidden' },
}));
