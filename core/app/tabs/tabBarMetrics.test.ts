/*
 * Pins the numbers, order and labels behind the tab bar and the header buttons. The functions are
 * called with plain values and nothing is rendered, so each table reads as inputs followed by the
 * expected result.
 */
import { bellButtonLabel, chatsButtonLabel } from './headerActionLabels';
import { badgeText } from './badgeText';
import {
  compactBottomPadding,
  indicatorFrame,
  isHiddenTab,
  isSameSlot,
  tabBarContentInset,
  tabBarFloatBottom,
  visibleTabOrder,
} from './tabBarMetrics';
import { TAB_BAR_ORDER, tabItemsFor } from './tabTable';

// The rows agree with the two tables below. Without the update bar the inset is tabBarFloatBottom
// plus 78: 24 gives 30 + 78 = 108. With it, the inset is compactBottomPadding plus 86: 24 gives 10
// + 86 = 96. A change to either helper therefore moves these numbers too.
test.each([
  [0, false, 92],
  [24, false, 108],
  [0, true, 90],
  [24, true, 96],
  [48, true, 134],
])('the content inset with a bottom inset of %p and update bar %p is %p', (inset, updateBar, expected) => {
  expect(tabBarContentInset(inset, updateBar)).toBe(expected);
});

// The padding does not fall below 4 and jumps at 40: an inset of 39 gives 16, while 40 is kept
// whole.
test.each([
  [0, 4],
  [5, 4],
  [24, 10],
  [39, 16],
  [40, 40],
])('compactBottomPadding(%p) is %p', (inset, expected) => {
  expect(compactBottomPadding(inset)).toBe(expected);
});

// 14 is the floor, and a negative inset gets it as well.
test.each([
  [0, 14],
  [24, 30],
  [-10, 14],
])('tabBarFloatBottom(%p) is %p', (inset, expected) => {
  expect(tabBarFloatBottom(inset)).toBe(expected);
});

// The indicator is 6 narrower on each side: x 100 becomes 106 and width 80 becomes 68. In a slot
// of width 8 it moves in by half the width, 4, so the width ends at 0 rather than below it.
test.each([
  [{ x: 100, width: 80 }, { x: 106, width: 68 }],
  [{ x: 10, width: 12 }, { x: 16, width: 0 }],
  [{ x: 10, width: 8 }, { x: 14, width: 0 }],
])('indicatorFrame(%o)', (slot, frame) => {
  expect(indicatorFrame(slot)).toEqual(frame);
});

test('a layout report within half a point of the stored one is the same slot', () => {
  expect(isSameSlot({ x: 10, width: 80 }, { x: 10.4, width: 79.6 })).toBe(true);
  // Exactly half a point already counts as a change, and so does a first report with nothing
  // stored.
  expect(isSameSlot({ x: 10, width: 80 }, { x: 10.5, width: 80 })).toBe(false);
  expect(isSameSlot(undefined, { x: 0, width: 0 })).toBe(false);
});

// The order comes from TAB_BAR_ORDER, not from the routes given. 'extra' is dropped because the
// order lacks it, and an ordered tab without a route is skipped.
test('the bar shows the fixed order, without hidden tabs or routes outside it', () => {
  const routes = ['index', 'explore', 'qr', 'browse', 'profile', 'extra'];
  expect(visibleTabOrder(TAB_BAR_ORDER, routes, [])).toEqual(['profile', 'browse', 'qr', 'explore', 'index']);
  expect(visibleTabOrder(TAB_BAR_ORDER, routes, ['browse'])).toEqual(['profile', 'qr', 'explore', 'index']);
  expect(visibleTabOrder(TAB_BAR_ORDER, ['index', 'qr'], [])).toEqual(['qr', 'index']);
});

test('a tab whose item style flattens to display none is hidden', () => {
  // In the first descriptor the display value sits in the second style of an array, so it is found
  // only after flattening. A tab with no item style counts as shown.
  const descriptors = {
    a: { options: { tabBarItemStyle: [{ padding: 2 }, { display: 'none' as const }] } },
    b: { options: { tabBarItemStyle: { display: 'flex' as const } } },
    c: { options: {} },
  };
  expect(isHiddenTab(descriptors, { key: 'a' })).toBe(true);
  expect(isHiddenTab(descriptors, { key: 'b' })).toBe(false);
  expect(isHiddenTab(descriptors, { key: 'c' })).toBe(false);
});

test('a general learner sees course labels on the explore and library tabs', () => {
  expect(tabItemsFor(true).explore.label).toBe('الكورسات');
  expect(tabItemsFor(true).browse.label).toBe('كورساتي');
  expect(tabItemsFor(false).explore.label).toBe('تصفح');
  // The wording changes for the explore and library tabs; the index tab must be equal for both
  // kinds of learner.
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

  // A part with a zero count is left out, and with both at zero only the plain name remains.
  test.each([
    [0, 0, 'الإشعارات'],
    [2, 3, 'الإشعارات. 2 إشعار و3 رسالة دعم غير مقروءة'],
    [2, 0, 'الإشعارات. 2 إشعار غير مقروء'],
    [0, 3, 'الإشعارات. 3 رسالة دعم غير مقروءة'],
  ])('bell with %p notifications and %p support replies', (a, b, label) => {
    expect(bellButtonLabel(a, b)).toBe(label);
  });

  // The badge stops at 99+, while the labels above give the full count, 150 included.
  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('badge of %p reads %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
