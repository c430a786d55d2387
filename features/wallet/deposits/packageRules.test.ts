import { formatSyp, packageGlow, packageValue, requestStatusLook } from './packageRules';
import type { TokenPackage } from './depositTypes';

const pkg = (fields: Partial<TokenPackage>): TokenPackage => ({ id: 1, name_ar: 'باقة', tokens_amount: 100, ...fields });

describe('packageValue', () => {
  test.each<[string, Partial<TokenPackage>, number]>([
    ['bonus gems count 1.3 tokens each', { bonus_gems: 10, price_syp: 100 }, 1.13],
    ['no bonus', { price_syp: 50 }, 2],
    ['null bonus gems count as 0', { bonus_gems: null, price_syp: 100 }, 1],
    ['a price of 0 gives 0', { bonus_gems: 10, price_syp: 0 }, 0],
    ['no price gives 0', { bonus_gems: 10 }, 0],
    ['a null price gives 0', { price_syp: null }, 0],
  ])('%s', (_name, fields, value) => {
    expect(packageValue(pkg(fields))).toBeCloseTo(value, 10);
  });
});

describe('packageGlow', () => {
  test.each([
    ['pack_diamond', '#38bdf8', 'rgba(56, 189, 248, 0.13)', 'rgba(56, 189, 248, 0.5)'],
    ['pack_obsidian', '#a855f7', 'rgba(168, 85, 247, 0.14)', 'rgba(168, 85, 247, 0.52)'],
    ['pack_gold', '#facc15', 'rgba(250, 204, 21, 0.13)', 'rgba(250, 204, 21, 0.52)'],
    ['pack_silver', '#f8fafc', 'rgba(248, 250, 252, 0.12)', 'rgba(248, 250, 252, 0.46)'],
    ['pack_bronze', '#b7791f', 'rgba(183, 121, 31, 0.13)', 'rgba(183, 121, 31, 0.48)'],
    ['pack_wood', '#92400e', 'rgba(146, 64, 14, 0.14)', 'rgba(146, 64, 14, 0.48)'],
    ['pack_basic', '#06b6d4', 'rgba(6, 182, 212, 0.12)', 'rgba(6, 182, 212, 0.42)'],
    ['constructor', '#06b6d4', 'rgba(6, 182, 212, 0.12)', 'rgba(6, 182, 212, 0.42)'],
    [null, '#06b6d4', 'rgba(6, 182, 212, 0.12)', 'rgba(6, 182, 212, 0.42)'],
  ])('%s', (slug, color, tint, border) => {
    expect(packageGlow(slug)).toEqual({ color, tint, border });
  });
});

test.each<[number | null | undefined, string]>([
  [110000, '110,000 ل.س'],
  [0, '0 ل.س'],
  [null, '0 ل.س'],
])('formatSyp(%p) is %p', (amount, text) => {
  expect(formatSyp(amount)).toBe(text);
});

describe('the look of a request status', () => {
  test.each([
    ['approved', 'مقبول', '#22c55e', 'check-circle'],
    ['rejected', 'مرفوض', '#ef4444', 'cancel'],
    ['pending', 'قيد المراجعة', '#f59e0b', 'schedule'],
    ['on_hold', 'قيد المراجعة', '#f59e0b', 'schedule'],
    ['__proto__', 'قيد المراجعة', '#f59e0b', 'schedule'],
    [undefined, 'قيد المراجعة', '#f59e0b', 'schedule'],
  ])('%s', (status, label, color, icon) => {
    expect(requestStatusLook(status)).toEqual({ label, color, icon });
  });
});
