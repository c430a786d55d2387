import { chartBarHeight, goalLineHeight, progressFigures } from './progressMath';

type Day = [minutes: number, met?: boolean];
const summary = (today_seconds: number, goal_minutes: number, extra: { met?: boolean; week?: Day[]; badges?: (string | null)[] } = {}) => ({
  today_seconds,
  goal_minutes,
  goal_met_today: extra.met ?? false,
  week: (extra.week ?? []).map(([minutes, met = false], i) => ({ date: `2027-01-0${i + 1}`, minutes, goal_met: met })),
  badges: (extra.badges ?? []).map((unlocked_at) => ({ unlocked_at })),
});

const everyFigureFinite = (figures: Record<string, number | boolean>) =>
  Object.values(figures).every((v) => typeof v === 'boolean' || Number.isFinite(v));

describe('progressFigures', () => {
  test.each([
    ['half of a 30-minute goal', summary(900, 30), { minutesToday: 15, ringPercent: 50, goalMet: false, minutesLeft: 15 }],
    ['the server says met though the minutes fall short', summary(720, 30, { met: true }), { goalMet: true, ringPercent: 40 }],
    ['the minutes reach the goal though the server says not', summary(1800, 30), { goalMet: true, ringPercent: 100 }],
    ['far past the goal the ring stays full', summary(36_000, 30), { ringPercent: 100, minutesLeft: 1 }],
    ['59 seconds are 0 minutes', summary(59, 30), { minutesToday: 0, minutesLeft: 30 }],
    ['one minute or less left still reads one', summary(1790, 30), { minutesToday: 29, minutesLeft: 1 }],
    ['a goal of 0 is met with a full ring', summary(0, 0), { goalMet: true, ringPercent: 100, minutesLeft: 1, chartScale: 1 }],
    ['a goal of 0 with study today', summary(600, 0), { goalMet: true, ringPercent: 100, minutesToday: 10 }],
    ['a goal the server left out counts as 0', { ...summary(60, 0), goal_minutes: undefined as unknown as number }, { ringPercent: 100, chartScale: 1 }],
  ])('%s', (_, input, expected) => {
    const figures = progressFigures(input);
    expect(figures).toMatchObject(expected);
    expect(everyFigureFinite(figures)).toBe(true);
  });

  test.each([
    ['the goal when every day is below it', summary(0, 30, { week: [[0], [10], [20]] }), 30],
    ['the busiest day when it is above the goal', summary(0, 30, { week: [[0], [95, true], [20]] }), 95],
    ['1 for an all-zero week and a goal of 0', summary(0, 0, { week: [[0], [0], [0], [0], [0], [0], [0]] }), 1],
    ['the busiest day with a goal of 0', summary(0, 0, { week: [[0], [12]] }), 12],
    ['1 for an empty week and a goal of 0', summary(0, 0), 1],
  ])('the chart scale is %s', (_, input, scale) => {
    expect(progressFigures(input).chartScale).toBe(scale);
  });

  test('a day whose minutes are missing counts as none in the total and the scale', () => {
    const week = [[40, true], [null as unknown as number], [10]] as Day[];
    const figures = progressFigures(summary(0, 30, { week }));
    expect(figures).toMatchObject({ weekTotal: 50, chartScale: 40 });
  });

  test('the week totals and the days met', () => {
    const figures = progressFigures(summary(0, 30, { week: [[40, true], [0], [10], [31, true]] }));
    expect(figures).toMatchObject({ weekTotal: 81, daysMet: 2 });
  });

  test.each([
    ['no badges: zero of zero and an empty bar', [], 0, 0],
    ['two of four earned', ['2027-01-01', null, '2027-01-02', null], 2, 0.5],
    ['an empty date is not earned', ['', null], 0, 0],
  ])('%s', (_, badges, unlocked, ratio) => {
    const figures = progressFigures(summary(0, 30, { badges }));
    expect(figures.unlockedCount).toBe(unlocked);
    expect(figures.badgesRatio).toBe(ratio);
  });
});

describe('the chart', () => {
  test.each([
    ['a day equal to the scale stands full', 90, 90, 120],
    ['a third of the scale', 30, 90, 40],
    ['a day without minutes keeps the 6-point floor', 0, 90, 6],
    ['a minute on a big scale keeps the floor', 1, 600, 6],
    ['a zero scale draws the floor, not NaN', 0, 0, 6],
  ])('%s', (_, minutes, scale, height) => {
    expect(chartBarHeight(minutes, scale)).toBeCloseTo(height, 6);
  });

  test.each([
    ['the goal on a scale of the goal is at the top', 30, 30, 120],
    ['a busier day moves the line down', 30, 90, 40],
    ['a goal of 0 lies on the base', 0, 1, 0],
    ['a goal of 0 on a zero scale lies on the base, not NaN', 0, 0, 0],
  ])('the goal line: %s', (_, goal, scale, height) => {
    expect(goalLineHeight(goal, scale)).toBeCloseTo(height, 6);
  });
});
