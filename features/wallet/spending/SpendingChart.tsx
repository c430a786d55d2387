/*
 * Loads one month's spending and draws it as a card with a total, a comparison with the month
 * before and a bar chart. The daily and weekly views are both built from the same reply, so
 * switching between them sends no request. The chart is drawn in two steps: its box is laid out
 * first, and the measured width then lets Bars draw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { RADIUS, Skeleton, Text, TYPE, formatAppNumber, formatArabicDate, themedStyles, useAppColors } from '@design';

import { Bars } from './Bars';
import { CHART_HEIGHT } from './barGeometry';
import { compareSpending, dailyBars, dayKey, monthKey, weeklyBars } from './spendingRules';
import type { SpendingTrend } from './spendingTypes';
import { useWalletSpendingQuery } from './useWalletSpendingQuery';

type Mode = 'day' | 'week';

/**
 * The label is the button's text, and the spoken form fits into the sentence that describes the
 * chart to a screen reader.
 */
const MODES: readonly { key: Mode; label: string; spoken: string }[] = [
  { key: 'day', label: 'يومي', spoken: 'اليومي' },
  { key: 'week', label: 'أسبوعي', spoken: 'الأسبوعي' },
];

/**
 * Trends other than up and down have no entry, and the chip then shows no icon.
 */
const TREND_ICONS: Partial<Record<SpendingTrend, 'trending-up' | 'trending-down'>> = { up: 'trending-up', down: 'trending-down' };

const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: c.isDark ? 0.25 : 0.05,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: c.isDark ? 2 : 1,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...TYPE.heading, color: c.text, flex: 1 },
  segment: { flexDirection: 'row', backgroundColor: c.fillSubtleStrong, borderRadius: 999, padding: 3 },
  segmentButton: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999 },
  segmentChosen: {
    backgroundColor: c.surface,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  segmentText: { ...TYPE.caption, color: c.textMuted },
  segmentTextChosen: { color: c.text },
  spentLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  spentText: { ...TYPE.body, color: c.textMuted },
  spentTotal: { fontSize: 24, lineHeight: 34, fontWeight: '900', color: c.primary },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: RADIUS.chip,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  chipText: { ...TYPE.caption },
  chart: { minHeight: CHART_HEIGHT },
  placeholders: { gap: 12 },
}));

/** This month's token spending as daily or weekly bars, with a word on last month. Takes no inputs. */
export const SpendingChart = memo(function SpendingChart() {
  const c = useAppColors();
  const s = useStyles(c);
  // Fixed when the card mounts, also across midnight at a month's end.
  const [{ month, today }] = useState(() => {
    // Both keys come from one reading of the clock, so the month and the day can't disagree.
    const now = new Date();
    return { month: monthKey(now), today: dayKey(now) };
  });
  const query = useWalletSpendingQuery(month);
  const [mode, setMode] = useState<Mode>('day');
  // Zero means not measured yet, and Bars is left out until a layout event sets a real width.
  const [width, setWidth] = useState(0);
  const data = query.data;
  // Keeping the same array between renders lets the memoized Bars skip redrawing. A reply without
  // days gives the rule functions an empty list.
  const bars = useMemo(() => {
    if (!data) return [];
    return (mode === 'day' ? dailyBars : weeklyBars)(data.days ?? [], today);
  }, [data, mode, today]);

  // The whole card disappears on an error, leaving the rest of the wallet usable. This return has
  // to stay below the hooks, since React needs them called in the same order on every render.
  if (query.isError) return null;

  // A key such as 2027-01 splits into 2027 and 1, and the month is lowered by one because Date
  // counts months from 0.
  const [year, monthNumber] = month.split('-').map(Number);
  // Noon on the first leaves twelve hours before a time-zone shift could reach the previous month.
  const monthName = formatArabicDate(new Date(year, monthNumber - 1, 1, 12), { month: 'long' });
  // Rounded down to whole units, so 320.7 becomes 320 and the drawing never gets wider than its
  // box.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));

  let body;
  if (!data) {
    body = (
      <View style={s.placeholders}>
        <Skeleton width="60%" height={16} />
        <Skeleton height={112} radius={12} />
      </View>
    );
  } else {
    // A missing, null or non-numeric total counts as 0 instead of showing NaN.
    const total = Number(data.total) || 0;
    const previous = Number(data.previous_total) || 0;
    const comparison = compareSpending(total, previous);
    const icon = TREND_ICONS[comparison.trend];
    // Neutral colours stand for any trend that is neither up nor down. Higher spending uses the
    // warning colours and lower spending the success colours.
    let chipColors = { ink: c.textMuted, fill: c.fillSubtle };
    if (comparison.trend === 'up') chipColors = { ink: c.warning, fill: c.warningSoft };
    else if (comparison.trend === 'down') chipColors = { ink: c.success, fill: c.successSoft };
    const spoken = MODES.find((m) => m.key === mode)?.spoken;
    // Last month's amount is added in brackets only when it is above 0. The chart box has a
    // minimum height, so the card does not jump when the bars appear after the first layout.
    body = (
      <>
        <View style={s.spentLine}>
          <Text style={s.spentText}>أنفقت هذا الشهر </Text>
          <Text style={s.spentTotal}>{formatAppNumber(total)}</Text>
          <Text style={s.spentText}> توكن</Text>
        </View>
        <View style={[s.chip, { backgroundColor: chipColors.fill }]}>
          {icon ? <MaterialIcons name={icon} size={16} color={chipColors.ink} /> : null}
          <Text style={[s.chipText, { color: chipColors.ink }]}>
            {comparison.label}
            {previous > 0 ? ` (${formatAppNumber(previous)})` : ''}
          </Text>
        </View>
        <View
          accessible
          accessibilityLabel={`مخطط الإنفاق ${spoken}: ${formatAppNumber(total)} توكن هذا الشهر`}
          onLayout={onLayout}
          style={s.chart}
        >
          {width > 0 ? <Bars bars={bars} width={width} /> : null}
        </View>
      </>
    );
  }

  // The heading and the switch are drawn while loading too, so a view can be chosen before the
  // data arrives.
  return (
    <View style={s.card}>
      <View style={s.head}>
        <MaterialIcons name="insights" size={22} color={c.primary} />
        <Text numberOfLines={1} style={s.title}>
          إنفاق {monthName}
        </Text>
        <View style={s.segment}>
          {MODES.map((m) => {
            // Drives both the highlighted look and the selected state announced by a screen
            // reader.
            const chosen = m.key === mode;
            return (
              <Pressable
                key={m.key}
                accessibilityRole="button"
                accessibilityLabel={m.label}
                accessibilityState={{ selected: chosen }}
                onPress={() => setMode(m.key)}
                style={[s.segmentButton, chosen && s.segmentChosen]}
              >
                <Text style={[s.segmentText, chosen && s.segmentTextChosen]}>{m.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {body}
    </View>
  );
});
