/*
 * Covers the spending rules from date keys to finished bars and the month comparison. The month
 * helper supplies consecutive January entries, which the daily and weekly cases turn into bars,
 * passing today as a plain date string so that no result depends on the real clock. The scale and
 * comparison cases work on bare numbers, and the comparison labels are matched as whole strings.
 */
import { compareSpending, dailyBars, dayKey, monthKey, niceMax, weeklyBars } from './spendingRules';

/** `count` day entries of a month from the 1st, with the tokens given by day number. */
function month(count: number, tokens: (day: number) => number = () => 0) {
  // Days are padded to two digits because the rules read the day from fixed positions in the date
  // string.
  return Array.from({ length: count }, (_, i) => ({ date: `2027-01-${String(i + 1).padStart(2, '0')}`, tokens: tokens(i + 1) }));
}

describe('monthKey and dayKey use the local calendar', () => {
  // Times just after and just before midnight would land on another day if the keys were read in
  // UTC in a zone far enough from it.
  test.each([
    [new Date(2027, 0, 1, 0, 5), '2027-01', '2027-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12', '2026-12-31'],
    [new Date(2027, 8, 9, 12), '2027-09', '2027-09-09'],
  ])('%s', (date, monthText, dayText) => {
    expect(monthKey(date)).toBe(monthText);
    expect(dayKey(date)).toBe(dayText);
  });
});

describe('niceMax', () => {
  // The value's power of ten is multiplied by 1, 2, 2.5, 5 or 10 until it fits: 130 has 100, and 1
  // * 100 is too small, so 200.
  test.each<[number[], number]>([
    [[], 1],
    [[0, 0], 1],
    [[-5], 1],
    [[1], 1],
    [[7], 10],
    [[10], 10],
    [[11], 20],
    [[21], 25],
    [[130], 200],
    [[250], 250],
    [[1000], 1000],
    [[1001], 2000],
    [[2600], 5000],
    [[0.3], 0.5],
    [[3, 90, 12], 100],
  ])('%j gives %d', (values, scale) => {
    expect(niceMax(values)).toBeCloseTo(scale, 10);
  });
});

describe('compareSpending', () => {
  // The trend compares the raw totals and only the percentage is rounded, so 1001 against 1000 is
  // still up, with 0.1 shown as 0.
  test.each([
    [0, 0, 'none', 'لا إنفاق هذا الشهر ولا الشهر الماضي'],
    [50, 0, 'new', 'لم تنفق شيئاً الشهر الماضي'],
    [100, 100, 'same', 'مثل الشهر الماضي تماماً'],
    [150, 100, 'up', 'أكثر من الشهر الماضي بـ 50٪'],
    [0, 100, 'down', 'أقل من الشهر الماضي بـ 100٪'],
    [1001, 1000, 'up', 'أكثر من الشهر الماضي بـ 0٪'],
    // Half a percent rounds up.
    [201, 200, 'up', 'أكثر من الشهر الماضي بـ 1٪'],
    [35000, 1000, 'up', 'أكثر من الشهر الماضي بـ 3,400٪'],
  ])('%d against %d', (total, previous, trend, label) => {
    expect(compareSpending(total, previous)).toEqual({ trend, label });
  });
});

describe('dailyBars', () => {
  test('one bar per entry, labelled on the 1st and every fifth day only', () => {
    const bars = dailyBars(month(31), '2027-01-12');
    expect(bars.filter((bar) => bar.label).map((bar) => bar.label)).toEqual(['1', '5', '10', '15', '20', '25', '30']);
    expect(bars.map((bar) => bar.key)).toEqual(month(31).map((d) => d.date));
  });

  test.each([
    ['negative spending counts as nothing', { date: '2027-01-03', tokens: -40 }, { value: 0, current: false }],
    ["today's entry is the current one", { date: '2027-01-12', tokens: 9 }, { value: 9, current: true }],
  ])('%s', (_name, entry, expected) => {
    expect(dailyBars([entry], '2027-01-12')[0]).toMatchObject(expected);
  });
});

describe('weeklyBars', () => {
  test.each<[number, string[]]>([
    [30, ['1–7', '8–14', '15–21', '22–28', '29–30']],
    [29, ['1–7', '8–14', '15–21', '22–28', '29']],
    [28, ['1–7', '8–14', '15–21', '22–28']],
    [0, []],
  ])('%d day entries are labelled %j', (count, labels) => {
    expect(weeklyBars(month(count)).map((bar) => bar.label)).toEqual(labels);
  });

  test('a run sums its entries, negatives as 0, keyed by its first date, current when it holds today', () => {
    // Day 2 is clamped before summing, so the first run gives 26, not -4.
    const bars = weeklyBars(month(10, (day) => (day === 2 ? -30 : day)), '2027-01-09');
    expect(bars).toEqual([
      { key: '2027-01-01', label: '1–7', value: 1 + 3 + 4 + 5 + 6 + 7, current: false },
      { key: '2027-01-08', label: '8–10', value: 8 + 9 + 10, current: true },
    ]);
  });

  test('without a today no run is current', () => {
    expect(weeklyBars(month(7)).some((bar) => bar.current)).toBe(false);
  });
});
