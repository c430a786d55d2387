/*
 * Checks the tab bar's geometry, order and labels as plain functions, without rendering anything.
 * The spacing rules are swept over a range of bottom insets and not tried on a few devices, so a
 * change to one metric that breaks the fit with another shows up here. The label tests cover the
 * counts where the wording changes.
 */
import { bellButtonLabel, chatsButtonLabel } from './headerActionLabels';
import { badgeText } from './badgeText';
import {
  TAB_BAR_CONTENT_GAP,
  indicatorFrame,
  isHiddenTab,
  isSameSlot,
  tabBarContentInset,
  tabBarPlacement,
  tabSceneBottomSpace,
  visibleTabOrder,
} from './tabBarMetrics';
import { TAB_BAR_ORDER, tabItemsFor } from './tabTable';

// Bottom insets from none (a phone with buttons) through gesture bars to the tallest notched ones.
const INSETS = Array.from({ length: 61 }, (_, i) => i);
/**
 * Pairs each of the 61 insets with the update bar off and on, which gives 122 cases.
 */
const CASES = INSETS.flatMap((inset) => [
  [inset, false],
  [inset, true],
]) as [number, boolean][];

// The bar's top is measured from the screen's bottom, but the scene ends higher by its own bottom
// space. The difference is how far the bar reaches over the scene, and the content inset must be
// at least that plus the gap. Failing cases are collected, so a failure lists the insets
// concerned.
test('the last row of a tab screen keeps its gap above the floating bar, with and without the update bar', () => {
  const covered = CASES.filter(([inset, updateBar]) => {
    const barTopOverScene = tabBarPlacement(inset, updateBar).top - tabSceneBottomSpace(updateBar);
    return tabBarContentInset(inset, updateBar) < barTopOverScene + TAB_BAR_CONTENT_GAP;
  });
  expect(covered).toEqual([]);
});

// The comparison is strict: a gap equal to the inset already counts as too low, and with no inset
// there must still be some gap.
test("without the update bar the floating bar stays above the system's gesture area", () => {
  const low = INSETS.filter((inset) => tabBarPlacement(inset, false).floatBottom <= inset);
  expect(low).toEqual([]);
});

// A width of 80 gives 68 at x 106. A width of 8 is less than the two margins, so the indicator
// shrinks to 0 at the centre, x 104, and does not turn negative. The last check compares the left
// and right margins.
test.each([80, 68, 12, 8, 0])('the focus indicator lies within a tab %p wide, 6 in from each side, centred', (width) => {
  const frame = indicatorFrame({ x: 100, width });
  expect(frame.width).toBe(Math.max(0, width - 12));
  expect(frame.width).toBeGreaterThanOrEqual(0);
  expect(frame.x).toBeGreaterThanOrEqual(100);
  expect(frame.x + frame.width).toBeLessThanOrEqual(100 + Math.max(width, 0));
  expect(frame.x - 100).toBeCloseTo(100 + width - (frame.x + frame.width));
});

// A difference of 0.4 is ignored and one of exactly 0.5 is not. A missing slot differs even from
// an all-zero one, so the first report is always stored.
test('a layout report within half a point of the stored one is the same slot', () => {
  expect(isSameSlot({ x: 10, width: 80 }, { x: 10.4, width: 79.6 })).toBe(true);
  expect(isSameSlot({ x: 10, width: 80 }, { x: 10.5, width: 80 })).toBe(false);
  expect(isSameSlot(undefined, { x: 0, width: 0 })).toBe(false);
});

// The routes come in the navigator's order on purpose, to show that the bar's order wins. Names
// missing from the routes are skipped without leaving a gap.
test('the bar shows the fixed order, without hidden tabs or routes outside it', () => {
  const routes = ['index', 'explore', 'qr', 'browse', 'profile', 'extra'];
  expect(visibleTabOrder(TAB_BAR_ORDER, routes, [])).toEqual(['profile', 'browse', 'qr', 'explore', 'index']);
  expect(visibleTabOrder(TAB_BAR_ORDER, routes, ['browse'])).toEqual(['profile', 'qr', 'explore', 'index']);
  expect(visibleTabOrder(TAB_BAR_ORDER, ['index', 'qr'], [])).toEqual(['qr', 'index']);
});

// The style may be an array, in which a later entry decides; a tab with no item style counts as
// visible.
test('a tab whose item style flattens to display none is hidden', () => {
  const descriptors = {
    a: { options: { tabBarItemStyle: [{ padding: 2 }, { display: 'none' as const }] } },
    b: { options: { tabBarItemStyle: { display: 'flex' as const } } },
    c: { options: {} },
  };
  expect(isHiddenTab(descriptors, { key: 'a' })).toBe(true);
  expect(isHiddenTab(descriptors, { key: 'b' })).toBe(false);
  expect(isHiddenTab(descriptors, { key: 'c' })).toBe(false);
});

// The home tab is compared whole, because it must not change with the account type.
test('a general learner sees course labels on the explore and library tabs', () => {
  expect(tabItemsFor(true).explore.label).toBe('الكورسات');
  expect(tabItemsFor(true).browse.label).toBe('كورساتي');
  expect(tabItemsFor(false).explore.label).toBe('تصفح');
  expect(tabItemsFor(true).index).toEqual(tabItemsFor(false).index);
});

describe('header labels', () => {
  test.each([
    [0, 'الرسائل'],
    [3, 'الرسائل. 3 غير مقروءة'],
    [150, 'الرسائل. 150 غير مقروءة'],
  ])('chats with %p unread', (count, label) => {
    expect(chatsButtonLabel(count)).toBe(label);
  });

  // All four combinations of the two counts are covered, as each has its own wording.
  test.each([
    [0, 0, 'الإشعارات'],
    [2, 3, 'الإشعارات. 2 إشعار و3 رسالة دعم غير مقروءة'],
    [2, 0, 'الإشعارات. 2 إشعار غير مقروء'],
    [0, 3, 'الإشعارات. 3 رسالة دعم غير مقروءة'],
  ])('bell with %p notifications and %p support replies', (a, b, label) => {
    expect(bellButtonLabel(a, b)).toBe(label);
  });

  // 99 is the last count written in full and 100 the first that is shortened.
  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
