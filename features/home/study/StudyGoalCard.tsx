/*
 * Shows today's study progress as a pressable card that leads to the progress screen. The outer
 * component loads the summary and renders nothing until there is data; the inner one passes that
 * summary through the goal rules and draws the ring, the streak, the minutes line, a motivation
 * sentence and one bar per day of the week. A single shared value running from 0 to 1 drives the
 * height of every bar, so the columns grow together. The gradient and the ring's content switch as
 * soon as the rules report the goal as met.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useRefetchOnFocus } from '@core/query';
import {
  FadeInUp,
  formatAppNumber,
  GradientFill,
  LIGHT_PRIMARY,
  LIGHT_SUCCESS,
  ProgressRing,
  shortDayName,
  Text,
  TYPE,
  useAppColors,
  usePressScale,
} from '@design';

import {
  BIG_LINE_MAX_MINUTES,
  DONE_STOPS,
  GOAL_STOPS,
  goalProgress,
  motivation,
  WEEK_TRACK_HEIGHT,
  weekBarColor,
  weekBarHeight,
} from './studyGoalRules';
import { type StudyDay, type StudySummary, useStudySummary } from './studySummary';

/**
 * Screen readers announce the whole card with this one label, because it sits on the outer
 * Pressable.
 */
export const STUDY_GOAL_CARD_LABEL = 'هدفك اليومي وإنجازاتك';
export const WEEK_BARS_MS = 700;
/**
 * Height in pixels that each bar starts from. It lies below WEEK_BAR_MIN_HEIGHT, so even the bar
 * of a day without study visibly grows, from 3 to 5.
 */
const BAR_START_HEIGHT = 3;
const RING_SIZE = 86;
const RING_STROKE = 9;
const WHITE_DIM = 'rgba(255,255,255,0.78)';

const openProgress = () => router.push('/progress');

/** Today's progress toward the daily goal; the whole card opens the progress screen. */
export function StudyGoalCard() {
  // The query is needed whole here: its data feeds the card, and useRefetchOnFocus takes the query
  // itself.
  const query = useStudySummary();
  useRefetchOnFocus(query);
  const summary = query.data;
  // Returning early is allowed here because the remaining hooks live in GoalCard. Merging the two
  // components would put hooks after a conditional return, which React forbids.
  if (!summary) return null;
  return <GoalCard summary={summary} />;
}

/**
 * Expects a loaded summary. Values that depend on the goal come from goalProgress, so the ring,
 * the gradient, the sentence and the bars agree on whether the goal is met.
 */
function GoalCard({ summary }: { summary: StudySummary }) {
  const colors = useAppColors();
  // The scale style goes on the Animated.View around the Pressable, while the press handlers go on
  // the Pressable itself; both parts are needed for the card to shrink under the finger.
  const press = usePressScale(0.98);
  // The type promises a week, yet a summary without one still renders: the bar row is simply
  // empty.
  const week = summary.week ?? [];
  // The defaulted week must override the summary's own, since goalProgress maps over it and would
  // throw on a missing array.
  const progress = goalProgress({ ...summary, week });
  const streak = summary.streak ?? 0;
  // Growth of the week bars, 0 at the start and 1 at full height. It is shared by all columns and
  // changes without rendering the card again.
  const bars = useSharedValue(0);

  // Every new summary object (fetch, refetch, goal change) grows the bars again.
  useEffect(() => {
    // Without this reset a second run would animate from 1 to 1 and nothing would move.
    bars.set(0);
    bars.set(withTiming(1, { duration: WEEK_BARS_MS, easing: Easing.out(Easing.cubic) }));
    // Runs before the next summary's effect and on unmount, so no old animation keeps writing to
    // the shared value.
    return () => cancelAnimation(bars);
  }, [summary, bars]);

  const dark = colors.isDark;
  // The ring fills by seconds, while the number inside it counts whole minutes, so the ring can
  // move before the number does. The large line stops at BIG_LINE_MAX_MINUTES: 1500 minutes read
  // as 999 there. Column keys join date and index, so a repeated date cannot produce a duplicate
  // key. The last entry is labelled as today by its position, not by comparing dates.
  return (
    <FadeInUp>
      <Animated.View style={press.style}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STUDY_GOAL_CARD_LABEL}
          onPress={openProgress}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          style={[styles.card, dark ? styles.cardDark : styles.cardLight]}
        >
          <GradientFill
            direction="diagonal"
            stops={progress.met ? DONE_STOPS : GOAL_STOPS}
            lightSolid={progress.met ? LIGHT_SUCCESS : LIGHT_PRIMARY}
          />
          {dark ? (
            <>
              <View pointerEvents="none" style={[styles.circle, styles.circleTop]} />
              <View pointerEvents="none" style={[styles.circle, styles.circleBottom]} />
            </>
          ) : null}
          <View style={styles.top}>
            <View
              testID="study-goal-ring"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.ringPercent) }}
            >
              <ProgressRing
                percent={progress.ringPercent}
                size={RING_SIZE}
                stroke={RING_STROKE}
                color="#FFFFFF"
                trackColor="rgba(255,255,255,0.22)"
              >
                {progress.met ? (
                  <MaterialIcons name="check" size={38} color="#FFFFFF" testID="study-goal-check" />
                ) : (
                  <View style={styles.ringInner}>
                    <Text style={styles.ringMinutes}>{formatAppNumber(progress.minutesToday)}</Text>
                    <Text style={styles.ringUnit}>دقيقة</Text>
                  </View>
                )}
              </ProgressRing>
            </View>
            <View style={styles.side}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>هدفك اليومي</Text>
                <View style={styles.streak} testID="study-goal-streak">
                  <MaterialIcons
                    name="local-fire-department"
                    size={16}
                    color={streak > 0 ? '#FDBA74' : 'rgba(255,255,255,0.7)'}
                  />
                  <Text style={styles.streakText}>{formatAppNumber(streak)}</Text>
                </View>
              </View>
              <Text style={styles.bigLine} testID="study-goal-minutes">
                {formatAppNumber(Math.min(progress.minutesToday, BIG_LINE_MAX_MINUTES))}
                <Text style={styles.bigLineGoal}>{` / ${formatAppNumber(summary.goal_minutes)} د`}</Text>
              </Text>
              <Text style={styles.motivation} numberOfLines={2}>
                {motivation(progress.met, progress.minutesLeft, streak)}
              </Text>
            </View>
          </View>
          <View style={styles.week}>
            {week.map((day, i) => (
              <WeekColumn
                key={`${day.date}-${i}`}
                day={day}
                today={i === week.length - 1}
                height={weekBarHeight(day.minutes, progress.weekScale)}
                grow={bars}
              />
            ))}
          </View>
          <View style={styles.footer}>
            <Text style={styles.footerText}>إنجازاتي وشاراتي</Text>
            <MaterialIcons name="chevron-left" size={18} color={WHITE_DIM} />
          </View>
        </Pressable>
      </Animated.View>
    </FadeInUp>
  );
}

/**
 * `height` is the bar's final height in pixels, already scaled by the caller; `grow` is the card's
 * shared 0 to 1 value.
 */
type ColumnProps = { day: StudyDay; today: boolean; height: number; grow: SharedValue<number> };

function WeekColumn({ day, today, height, grow }: ColumnProps) {
  // Interpolates from the start height to the final one: a 34 pixel bar stands at 3 when grow is
  // 0, at 18.5 when it is 0.5 and at 34 when it is 1.
  const bar = useAnimatedStyle(() => ({
    height: BAR_START_HEIGHT + (height - BAR_START_HEIGHT) * grow.get(),
  }));
  // The track has a fixed height and aligns its content to the bottom, so bars grow upwards and
  // the day labels below them stay still.
  return (
    <View style={styles.column}>
      <View style={styles.track}>
        <Animated.View testID="study-week-bar" style={[styles.bar, { backgroundColor: weekBarColor(day) }, bar]} />
      </View>
      <Text style={[styles.dayLabel, today && styles.dayToday]} numberOfLines={1}>
        {today ? 'اليوم' : shortDayName(day.date)}
      </Text>
    </View>
  );
}

/**
 * The card hides overflow because the decorative circles are placed partly outside its edges. They
 * use start and end rather than left and right, so they swap sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', padding: 16, gap: 12 },
  cardDark: {
    borderRadius: 26,
    shadowColor: '#2563EB',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  cardLight: {
    borderRadius: 18,
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.06)' },
  circleTop: { width: 180, height: 180, top: -70, end: -50 },
  circleBottom: { width: 120, height: 120, bottom: -50, start: -30 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  ringInner: { alignItems: 'center' },
  ringMinutes: { fontSize: 24, lineHeight: 30, fontWeight: '900', color: '#FFFFFF' },
  ringUnit: { ...TYPE.micro, color: WHITE_DIM },
  side: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...TYPE.heading, color: '#FFFFFF' },
  streak: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  streakText: { ...TYPE.caption, color: '#FFFFFF' },
  bigLine: { fontSize: 26, lineHeight: 34, fontWeight: '900', color: '#FFFFFF' },
  bigLineGoal: { fontSize: 15, fontWeight: '700', color: WHITE_DIM },
  motivation: { ...TYPE.bodySmall, color: WHITE_DIM },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  track: { height: WEEK_TRACK_HEIGHT, justifyContent: 'flex-end' },
  bar: { width: 10, borderRadius: 5 },
  dayLabel: { ...TYPE.micro, color: 'rgba(255,255,255,0.7)' },
  dayToday: { fontWeight: '900', color: '#FFFFFF' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  footerText: { ...TYPE.caption, color: WHITE_DIM },
});
