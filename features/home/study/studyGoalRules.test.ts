/*
 * Pins down the goal rules at their edges: the second before a goal is reached, a goal of 0, an
 * empty week and the switch between motivation sentences. Summaries are built from plain numbers,
 * and expected sentences reuse minutesLabel where the wording of minutes is not the point.
 */
import { minutesLabel } from '@design';

import {
  BAR_EMPTY,
  BAR_MET,
  BAR_STUDIED,
  goalProgress,
  motivation,
  weekBarColor,
  weekBarHeight,
} from './studyGoalRules';

/**
 * Dates come from the index behind a fixed 0, so they stay well formed for up to nine days.
 */
const summary = (today_seconds: number, goal_minutes: number, goal_met_today = false, week: number[] = []) => ({
  today_seconds,
  goal_minutes,
  goal_met_today,
  week: week.map((minutes, i) => ({ date: `2027-01-0${i + 1}`, minutes, goal_met: false })),
});

describe('goalProgress', () => {
  // toMatchObject compares only the fields a row lists, which is why some rows leave out
  // ringPercent or minutesLeft. In the first row 720 of 1800 seconds fill 40 percent, although the
  // server already counts the day as met.
  test.each([
    ['the server counts 12 of 30 minutes as met', summary(720, 30, true), { minutesToday: 12, met: true, ringPercent: 40, minutesLeft: 18 }],
    ['1800 s of a 30-minute goal is met without the server', summary(1800, 30), { minutesToday: 30, met: true, ringPercent: 100, minutesLeft: 1 }],
    ['1799 s of a 30-minute goal is 29 minutes, one left', summary(1799, 30), { minutesToday: 29, met: false, minutesLeft: 1 }],
    ['25 of 30 minutes leaves 5', summary(1500, 30), { minutesToday: 25, met: false, minutesLeft: 5 }],
    ['nothing yet leaves the whole goal', summary(0, 30), { minutesToday: 0, met: false, ringPercent: 0, minutesLeft: 30 }],
    ['1500 minutes is met and the ring stops at 100', summary(90_000, 30), { minutesToday: 1500, met: true, ringPercent: 100 }],
    ['a goal of 0 minutes is met with a full ring', summary(0, 0), { minutesToday: 0, met: true, ringPercent: 100 }],
  ])('%s', (_, input, expected) => {
    expect(goalProgress(input)).toMatchObject(expected);
  });

  test.each([
    ['the goal when every day is below it', [0, 10, 20], 30],
    ['the busiest day when it is above the goal', [0, 30, 90], 90],
    ['the goal for an empty week', [], 30],
  ])('the week scale is %s', (_, week, scale) => {
    expect(goalProgress(summary(0, 30, false, week)).weekScale).toBe(scale);
  });

  // Both the goal and the busiest day are 0 here, so without the floor of 1 the height would be 0
  // / 0.
  test('a goal of 0 and an all-zero week give finite bar heights', () => {
    const { weekScale } = goalProgress(summary(0, 0, false, [0, 0, 0]));
    expect(weekScale).toBe(1);
    expect(Number.isFinite(weekBarHeight(0, weekScale))).toBe(true);
  });
});

describe('week bars', () => {
  // 30 minutes on a scale of 90 give a third of the 34 pixel track, about 11.33. One minute on a
  // scale of 30 would give 1.13 and is lifted to the minimum of 5.
  test.each([
    [0, 90, 5],
    [30, 90, 30 / 90 * 34],
    [90, 90, 34],
    [1, 30, 5],
  ])('%p minutes on a scale of %p stand %p pixels high', (minutes, scale, height) => {
    expect(weekBarHeight(minutes, scale)).toBeCloseTo(height, 6);
  });

  test.each([
    ['a met day', { minutes: 40, goal_met: true }, BAR_MET],
    ['a day studied below the goal', { minutes: 3, goal_met: false }, BAR_STUDIED],
    ['a day without study', { minutes: 0, goal_met: false }, BAR_EMPTY],
  ])('%s has its colour', (_, day, colour) => {
    expect(weekBarColor({ date: '2027-01-01', ...day })).toBe(colour);
  });
});

describe('motivation', () => {
  // The rows straddle each boundary: streak 1 against 2 when met, 5 minutes left against 6 when
  // not. A streak of 9 changes nothing while the goal is unmet.
  test.each([
    [true, 2, 1, 'رائع! حافظت على سلسلتك يومين 🔥'],
    [true, 5, 1, 'رائع! حافظت على سلسلتك 5 أيام 🔥'],
    [true, 12, 1, 'رائع! حافظت على سلسلتك 12 يوماً 🔥'],
    [true, 1, 1, 'أحسنت! حقّقت هدف اليوم ✨'],
    [true, 0, 1, 'أحسنت! حقّقت هدف اليوم ✨'],
    [false, 9, 1, `اقتربت! ${minutesLabel(1)} فقط 💪`],
    [false, 0, 5, `اقتربت! ${minutesLabel(5)} فقط 💪`],
    [false, 3, 6, `باقي ${minutesLabel(6)} لتحقيق هدفك`],
    [false, 0, 30, `باقي ${minutesLabel(30)} لتحقيق هدفك`],
  ])('met %p, streak %p, %p minutes left: %p', (met, streak, left, text) => {
    expect(motivation(met, left, streak)).toBe(text);
  });

  test('a streak in the thousands is grouped', () => {
    expect(motivation(true, 1, 1000)).toBe('رائع! حافظت على سلسلتك 1,000 يوم 🔥');
  });
});
