/*
 * Checks the focus point hook with a plain object as the player and a recorded remove function.
 * The dialogs go through the real queue: a test starts a deletion, reads the queued dialog,
 * answers it by key and then waits for the deletion to finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDialogs, subscribeDialogs } from '@core/dialogs';
import type { FocusPointItem } from '@features/lectureData';

import { useFocusPointRequest } from './useFocusPointRequest';

/**
 * The title is the position as a clock: 93 seconds is 01:33. The id is a string while serverId is
 * the number that removal needs.
 */
const POINT: FocusPointItem = { id: '41', serverId: 41, number: '01', title: '01:33', positionSeconds: 93, body: 'تعريف' };

// Subscribing stands in for the app's dialog host, so the hook's dialogs queue where a test can answer them.
let stopHost: () => void = () => undefined;
beforeEach(() => {
  stopHost = subscribeDialogs(() => undefined);
});
afterEach(() => {
  // Dialogs still open are dismissed with null, so none leaks into the next test.
  getDialogs().forEach((dialog) => dialog.resolve(null));
  stopHost();
});

const shown = () => getDialogs().map((d) => [d.title, d.message]);
/**
 * Answers the oldest open dialog; the async act lets the code waiting on it continue.
 */
async function answer(key: string | null) {
  await act(async () => {
    getDialogs()[0].resolve(key);
  });
}

function setup(remove: (serverId: number) => Promise<void>) {
  // The fractions show the rounding down: 93.8 opens at 93, and 1800.4 gives a maximum of 1800.
  const player = { currentTime: 93.8, duration: 1800.4 };
  const removed: number[] = [];
  const hook = renderHook(() =>
    useFocusPointRequest(player, async (id) => {
      removed.push(id);
      await remove(id);
    }),
  );
  return { hook, removed };
}

test('the dialog opens at the second being played and closes again', () => {
  const { hook } = setup(async () => undefined);
  expect(hook.result.current.request).toBeNull();
  act(() => hook.result.current.open());
  expect(hook.result.current.request).toEqual({ position: 93, max: 1800 });
  act(() => hook.result.current.close());
  expect(hook.result.current.request).toBeNull();
});

describe('deleting a point', () => {
  test.each([
    ['confirmed, it is removed by its server id', 'confirm', [41]],
    ['cancelled, nothing is removed', 'cancel', []],
    ['dismissed, nothing is removed', null, []],
  ])('%s', async (_name, key, removed) => {
    const kit = setup(async () => undefined);
    // The promise is kept rather than awaited here, since it stays pending until the dialog is
    // answered.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = kit.hook.result.current.deletePoint(POINT);
    });
    expect(shown()).toEqual([['حذف نقطة التركيز', 'هل تريد الحذف؟']]);
    await answer(key);
    await act(() => done);
    expect(kit.removed).toEqual(removed);
    expect(shown()).toEqual([]);
  });

  test('a refused removal is told with the server message', async () => {
    const kit = setup(async () => {
      throw new Error('النقطة غير موجودة');
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = kit.hook.result.current.deletePoint(POINT);
    });
    await answer('confirm');
    await act(() => done);
    // The thrown error's own message is shown, not the hook's general text.
    expect(shown()).toEqual([['خطأ', 'النقطة غير موجودة']]);
  });
});
