import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeToReply } from './SwipeToReply';

// Drives the row's responder with one finger, the way the touch system reports it. The handlers
// are called directly: the testing library skips touch events on a view that does not claim the
// touch at its start, which a swipe row never does.
function finger(target: ReturnType<typeof screen.getByTestId>) {
  let time = 0;
  let last = { x: 0, y: 0 };
  const event = (x: number, y: number) => {
    time += 16;
    const touch = {
      touchActive: true,
      startPageX: 0,
      startPageY: 0,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: last.x,
      previousPageY: last.y,
      previousTimeStamp: time - 16,
    };
    last = { x, y };
    return {
      nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: time },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    };
  };
  const call = (name: string, value: unknown) => act(() => void (target.props[name] as (e: unknown) => unknown)(value));
  return {
    down() {
      call('onStartShouldSetResponderCapture', event(0, 0));
      call('onResponderGrant', event(0, 0));
    },
    claims(x: number, y: number): boolean {
      return target.props.onMoveShouldSetResponderCapture(event(x, y)) as boolean;
    },
    move(x: number, y = 0) {
      call('onResponderMove', event(x, y));
    },
    up() {
      call('onResponderRelease', event(last.x, last.y));
    },
    cancel() {
      call('onResponderTerminate', event(last.x, last.y));
    },
  };
}

function renderSwipe(enabled = true) {
  const onReply = jest.fn();
  render(
    <SwipeToReply onReply={onReply} enabled={enabled}>
      <Text>row</Text>
    </SwipeToReply>,
  );
  return { onReply, f: finger(screen.getByTestId('swipe-row')) };
}

describe('SwipeToReply', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['an offset of 70 that falls back to 30 still replies', [40, 93, 40], 1],
    ['an offset that peaks at 59 does not', [40, 78, 30], 0],
  ])('%s', (_name, path, replies) => {
    const { onReply, f } = renderSwipe();
    f.down();
    for (const x of path) f.move(x);
    f.up();
    expect(onReply).toHaveBeenCalledTimes(replies);
  });

  test('each gesture starts disarmed', () => {
    const { onReply, f } = renderSwipe();
    f.down();
    f.move(100);
    f.up();
    f.down();
    f.move(20);
    f.up();
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  test('a cancelled gesture springs back without a reply and is never handed over', () => {
    const { onReply, f } = renderSwipe();
    const row = screen.getByTestId('swipe-row');
    f.down();
    f.move(100);
    expect(row.props.onResponderTerminationRequest({})).toBe(false);
    f.cancel();
    act(() => jest.runAllTimers());
    expect(onReply).not.toHaveBeenCalled();
  });

  test.each([
    ['a drag to the right', true, 30, 4, true],
    ['a mostly vertical drag is left to the list', true, 30, 40, false],
    ['a disabled row', false, 60, 0, false],
  ])('claims %s: %p', (_name, enabled, x, y, claimed) => {
    const { f } = renderSwipe(enabled);
    f.down();
    expect(f.claims(x, y)).toBe(claimed);
  });
});
