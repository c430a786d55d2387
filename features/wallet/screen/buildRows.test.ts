/*
 * Checks buildRows as a plain function, without rendering: first which package earns the badge,
 * then which rows appear and in what order. Small helpers reduce the rows to ids or keys, so each
 * table case states only its input and the expected list.
 */
import type { ShamCashRequest, TokenPackage } from '../deposits';
import { buildRows } from './buildRows';
import type { WalletNote } from './walletTypes';

/**
 * Leaving out the price makes an unpriced package.
 */
const pkg = (id: number, tokens: number, price?: number): TokenPackage => ({ id, name_ar: `باقة ${id}`, tokens_amount: tokens, price_syp: price });
const request: ShamCashRequest = { id: 7, status: 'pending' };
const note: WalletNote = { id: 3, title: 'تمت إضافة 50 توكن' };

/**
 * Takes buildRows' own parameter list, so a changed signature breaks these cases at type-check.
 */
const keys = (...args: Parameters<typeof buildRows>) => buildRows(...args).map((row) => row.key);
/**
 * Returns a list of ids, so a second badge would fail a case just as a missing one does.
 */
const bestOf = (packages: TokenPackage[]) =>
  buildRows(packages, true, false, [], [], false).flatMap((row) => (row.type === 'package' && row.best ? [row.pkg.id] : []));

describe('the best-value badge', () => {
  // In tokens per pound the first case compares 0.001, about 0.00109 and 0.001, so package 2 wins
  // alone. In the tie, 120 / 100000 and 60 / 50000 are both 0.0012, and neither is marked although
  // package 1 is lower.
  test.each<[string, TokenPackage[], number[]]>([
    ['the one package worth most per pound', [pkg(1, 50, 50000), pkg(2, 120, 110000), pkg(3, 100, 100000)], [2]],
    ['a single package has none', [pkg(1, 50, 50000)], []],
    ['packages of equal value have none', [pkg(1, 50, 50000), pkg(2, 100, 100000)], []],
    ['a tie at the top has none', [pkg(1, 50, 50000), pkg(2, 120, 100000), pkg(3, 60, 50000)], []],
    ['a package without a price is never best over a priced one', [pkg(1, 500), pkg(2, 10, 100)], [2]],
    ['no prices at all give none', [pkg(1, 500), pkg(2, 10)], []],
    ['no packages', [], []],
  ])('%s', (_name, packages, best) => {
    expect(bestOf(packages)).toEqual(best);
  });
});

describe('the rows in order', () => {
  const packages = [pkg(1, 50, 50000), pkg(2, 120, 100000)];
  // Arguments follow the signature: packages, deposits available, configuration failed, requests,
  // notes, history loaded. The last two cases differ only in that final flag, which decides
  // whether an empty list may be called empty.
  test.each<[string, Parameters<typeof buildRows>, string[]]>([
    [
      'everything loaded',
      [packages, true, false, [request], [note], true],
      ['title-packages', 'package-1', 'package-2', 'redeem', 'title-requests', 'request-7', 'title-activity', 'activity-3'],
    ],
    ['deposits off: the notice before the packages', [packages, false, false, [], [], false], ['title-packages', 'inactive', 'package-1', 'package-2', 'redeem']],
    ['deposits off wins over a failed configuration', [[], false, true, [], [], false], ['title-packages', 'inactive', 'redeem']],
    ['the configuration failed', [[], true, true, [], [], false], ['title-packages', 'config-error', 'redeem']],
    ['requests only', [[], true, false, [request], [], true], ['title-packages', 'redeem', 'title-requests', 'request-7']],
    ['notes only', [[], true, false, [], [note], true], ['title-packages', 'redeem', 'title-activity', 'activity-3']],
    ['an empty history once both have arrived', [[], true, false, [], [], true], ['title-packages', 'redeem', 'title-activity', 'empty-history']],
    ['no empty history before both have arrived', [[], true, false, [], [], false], ['title-packages', 'redeem']],
  ])('%s', (_name, args, expected) => {
    expect(keys(...args)).toEqual(expected);
  });

  test('the section titles and their spacing', () => {
    // Only the first title goes without extra space above, since nothing precedes it in the rows.
    const titles = buildRows([], true, false, [request], [note], true).flatMap((row) => (row.type === 'title' ? [[row.label, row.spaced]] : []));
    expect(titles).toEqual([
      ['باقات الشحن', false],
      ['طلبات الدفع (شام كاش)', true],
      ['آخر العمليات', true],
    ]);
  });
});
