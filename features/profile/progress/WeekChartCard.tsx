import { View } from 'react-native';

import { formatAppNumber, GradientFill, LIGHT_PRIMARY, LIGHT_SUCCESS, minutesLabel, RADIUS, shortDayName, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { DONE_STOPS, GOAL_STOPS, type StudySummary } from '@features/home';

import { CHART_BAR_MAX, chartBarHeight, goalLineHeight, type ProgressFigures } from './progressMath';
import { SectionCard } from './SectionCard';

const NUMBER_ROOM = 20;

/** The last days as bars against the chart scale, with the goal as a dashed line across. */
export function WeekChartCard({ summary, figures }: { summary: StudySummary; figures: ProgressFigures }) {
  const c = useAppColors();
  const s = useStyles(c);
  const week = summary.week ?? [];
  return (
    <SectionCard icon="insights" title="آخر 7 أيام" testID="progress-week">
      <View style={s.pills}>
        <Text style={s.pill}>{`${minutesLabel(figures.weekTotal)} هذا الأسبوع`}</Text>
        <Text style={s.pill}>{`حقّقت الهدف ${formatAppNumber(figures.daysMet)}/${formatAppNumber(week.length)}`}</Text>
      </View>
      <View style={s.chart}>
        <View style={[s.goalLine, { bottom: goalLineHeight(summary.goal_minutes, figures.chartScale) }]} testID="week-goal-line">
          <Text style={s.goalLabel}>الهدف</Text>
        </View>
        {week.map((day, i) => {
          const height = chartBarHeight(day.minutes, figures.chartScale);
          return (
            <View key={`${day.date}-${i}`} style={s.column} testID={`week-bar-${i}`}>
              <Text style={s.number}>{day.minutes > 0 ? formatAppNumber(day.minutes) : ''}</Text>
              <View style={[s.bar, { height }]} testID={`week-bar-fill-${i}`}>
                {day.minutes > 0 ? (
                  <GradientFill
                    stops={day.goal_met ? DONE_STOPS : GOAL_STOPS}
                    direction="up"
                    lightSolid={day.goal_met ? LIGHT_SUCCESS : LIGHT_PRIMARY}
                  />
                ) : null}
              </View>
            </View>
          );
        })}
      </View>
      <View style={s.days}>
        {week.map((day, i) => {
          const today = i === week.length - 1;
          return (
            <Text key={`${day.date}-${i}`} style={[s.day, today ? s.today : null]} numberOfLines={1}>
              {today ? 'اليوم' : shortDayName(day.date)}
            </Text>
          );
        })}
      </View>
    </SectionCard>
  );
}

const useStyles = themedStyles((c) => ({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  pill: { ...TYPE.caption, color: c.text, backgroundColor: c.fillSubtle, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.md, paddingVertical: 3 },
  chart: { height: CHART_BAR_MAX + NUMBER_ROOM, flexDirection: 'row', alignItems: 'flex-end', gap: SPACE.sm },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  number: { ...TYPE.micro, color: c.textMuted, height: NUMBER_ROOM - 4 },
  bar: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden', backgroundColor: c.fillSubtle },
  goalLine: { position: 'absolute', start: 0, end: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: c.textFaint, zIndex: 1 },
  goalLabel: { ...TYPE.micro, color: c.textFaint, position: 'absolute', top: -16, end: 0 },
  days: { flexDirection: 'row', gap: SPACE.sm },
  day: { flex: 1, ...TYPE.micro, color: c.textMuted, textAlign: 'center' },
  today: { color: c.primary, fontWeight: '800' },
}));
