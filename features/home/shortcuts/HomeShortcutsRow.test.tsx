/*
 * Checks the shortcuts from the inside out: first the pure filter and the entrance curve with
 * plain numbers, then the mounted row in a signed-in app. The mounted tests read the tiles by
 * accessibility label, so they cover the order, the flags, the navigation and the phone and tablet
 * layouts, but not the animation.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, ScrollView } from 'react-native';

import type { FeatureKey } from '@core/api';
import { queryKeys } from '@core/query';
import { renderSignedInHost, until, withSignedInTestApp } from '@core/session/testing/signedInTestApp';

import { visibleShortcuts } from './homeShortcuts';
import { HomeShortcutsRow, SHORTCUT_ENTER_MS, SHORTCUT_STAGGER_MS, slotEntrance } from './HomeShortcutsRow';

/**
 * Must follow the table's order, since the labels are compared as ordered lists.
 */
const ALL = ['المفضلة', 'التنزيلات', 'الاختبارات', 'أخطائي', 'اختبار مخصّص', 'مسح QR', 'مساعدة', 'الدعم'];
const without = (...labels: string[]) => ALL.filter((l) => !labels.includes(l));

describe('visibleShortcuts', () => {
  test.each([
    ['both flags on', {}, ALL, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['mistakes off', { mistakes: false }, without('أخطائي'), [0, 1, 2, 4, 5, 6, 7]],
    ['practice quizzes off', { practice_quiz: false }, without('اختبار مخصّص'), [0, 1, 2, 3, 5, 6, 7]],
    ['both off', { mistakes: false, practice_quiz: false }, without('أخطائي', 'اختبار مخصّص'), [0, 1, 2, 5, 6, 7]],
  ])('%s', (_, flags: Partial<Record<FeatureKey, boolean>>, labels, slots) => {
    // A flag missing from the row counts as on, because undefined is not false; that is why {}
    // shows the whole table.
    const shown = visibleShortcuts((key) => flags[key] !== false);
    expect(shown.map((s) => s.item.label)).toEqual(labels);
    expect(shown.map((s) => s.slot)).toEqual(slots);
  });
});

describe('slotEntrance', () => {
  // With a 70 ms stagger and a 420 ms entrance, slot 3 starts at 210 ms and is halfway at 420 ms,
  // where the value is 1 - 0.125 = 0.875. Slot 7 ends at 490 + 420 = 910 ms.
  test.each([
    ['the first slot at mount', 0, 0, 0],
    ['the first slot when its entrance ends', SHORTCUT_ENTER_MS, 0, 1],
    ['slot 3 before its turn', SHORTCUT_STAGGER_MS * 3 - 1, 3, 0],
    ['slot 3 at its turn', SHORTCUT_STAGGER_MS * 3, 3, 0],
    ['slot 3 halfway, eased out', SHORTCUT_STAGGER_MS * 3 + SHORTCUT_ENTER_MS / 2, 3, 1 - 0.5 ** 3],
    ['slot 7 when the row has entered', SHORTCUT_STAGGER_MS * 7 + SHORTCUT_ENTER_MS, 7, 1],
  ])('%s', (_, elapsed, slot, value) => {
    expect(slotEntrance(elapsed, slot)).toBeCloseTo(value, 6);
  });
});

const app = withSignedInTestApp();
const window = Dimensions.get('window');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
// The window size is global, so a size set by one test would leak into the next. It is put back
// inside act because a row that is still mounted would render again.
afterEach(() => {
  act(() => Dimensions.set({ window }));
  jest.useRealTimers();
});

const tiles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/**
 * Set app.features before calling this, as the flag tests do; the host counts as ready once the me
 * query has data.
 */
async function openRow(screens: Record<string, () => null> = {}) {
  await renderSignedInHost(app, HomeShortcutsRow, () => app.client.getQueryData(queryKeys.me) !== undefined, {
    screens,
  });
}

describe('HomeShortcutsRow', () => {
  test.each([
    ['both flags on', {}, ALL],
    ['mistakes off', { mistakes: false }, without('أخطائي')],
    ['both off', { mistakes: false, practice_quiz: false }, without('أخطائي', 'اختبار مخصّص')],
  ])('%s: the tiles in the table order', async (_, features, labels) => {
    app.features = features;
    await openRow();
    expect(tiles()).toEqual(labels);
  });

  test.each([
    ['مسح QR', '/qr-scan'],
    ['الدعم', '/contact'],
    ['أخطائي', '/mistakes'],
  ])('pressing %p opens %p at once', async (label, path) => {
    await openRow({ 'qr-scan': () => null, contact: () => null, mistakes: () => null });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await until(() => app.path === path, path);
  });

  // The resize happens while the row is mounted, so this also covers the switch from the scroll
  // view to the plain row, with the tiles unchanged.
  test('a phone scrolls the row; a tablet shares one row among the tiles', async () => {
    Dimensions.set({ window: { ...window, width: 390, height: 844 } });
    await openRow();
    expect(screen.UNSAFE_queryByType(ScrollView)).not.toBeNull();
    act(() => Dimensions.set({ window: { ...window, width: 900, height: 1200 } }));
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(tiles()).toEqual(ALL);
  });
});
