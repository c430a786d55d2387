import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView, type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SwipeToReply } from './SwipeToReply';

// Long enough for the spring back to come to rest.
const SPRING_REST_MS = 1500;
const FRAME_MS = 16;

function renderSwipe(enabled = true, onReply = jest.fn()) {
  const tree = (reply: () => void, on: boolean) => (
    <GestureHandlerRootView>
      <SwipeToReply onReply={reply} enabled={on}>
        <Text>row</Text>
      </SwipeToReply>
    </GestureHandlerRootView>
  );
  const view = render(tree(onReply, enabled));
  return { onReply, rerender: (reply: () => void, on = enabled) => view.rerender(tree(reply, on)) };
}

const pan = () => getByGestureTestId('swipe-reply') as PanGesture;
const rowOffset = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('swipe-row') as never) as { transform?: { translateX: number }[] };
  return transform?.[0]?.translateX ?? 0;
};

/** One claimed drag through the given horizontal positions, ending with `end`. */
function drag(path: number[], end: State = State.END) {
  act(() => {
    fireGestureHandler(pan(), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...path.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: end, translationX: path[path.length - 1] ?? 0 },
    ]);
  });
}

// The touch events the pan sees before it is claimed, with the state manager the platform hands in.
function touches() {
  const manager = { activate: jest.fn(), fail: jest.fn(), begin: jest.fn(), end: jest.fn(), handlerTag: 0 };
  const at = (absoluteX: number, absoluteY: number) => ({ allTouches: [{ id: 0, x: 0, y: 0, absoluteX, absoluteY }], changedTouches: [] });
  const { onTouchesDown, onTouchesMove } = pan().handlers;
  return {
    manager,
    down: (x: number, y: number) => act(() => void onTouchesDown?.(at(x, y) as never, manager)),
    move: (x: number, y: number) => act(() => void onTouchesMove?.(at(x, y) as never, manager)),
  };
}

describe('SwipeToReply', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['an offset of 70 that falls back to 30 still replies', [40, 93, 40], 1],
    ['an offset that peaks at 59 does not', [40, 78, 30], 0],
    ['a drag to the left never does', [-40, -120], 0],
  ])('%s', (_name, path, replies) => {
    const { onReply } = renderSwipe();
    drag(path);
    expect(onReply).toHaveBeenCalledTimes(replies);
  });

  test.each([
    ['0.75 of the drag', 40, 30],
    ['no further than 84', 300, 84],
    ['not to the left', -80, 0],
  ])('the row follows %s, then springs back', (_name, dx, shown) => {
    renderSwipe();
    // A held drag: the update events alone, without the release that fireGestureHandler adds.
    const { onUpdate } = pan().handlers;
    act(() => void onUpdate?.({ translationX: dx } as never));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    expect(rowOffset()).toBeCloseTo(shown);
    drag([dx]);
    act(() => jest.advanceTimersByTime(SPRING_REST_MS));
    expect(rowOffset()).toBeCloseTo(0);
  });

  test.each([
    ['at rest', 0, 0, 0.5],
    ['at 24', 32, 0.4, 0.7],
    ['armed at 60', 80, 1, 1],
    ['at the end of its travel', 112, 1, 1.12],
  ])('the reply icon %s', (_name, dx, opacity, scale) => {
    renderSwipe();
    const { onUpdate } = pan().handlers;
    act(() => void onUpdate?.({ translationX: dx } as never));
    act(() => jest.advanceTimersByTime(FRAME_MS));
    const icon = getAnimatedStyle(screen.getByTestId('swipe-reply-icon') as never) as { opacity: number; transform: { scale: number }[] };
    expect(icon.opacity).toBeCloseTo(opacity);
    expect(icon.transform[0]?.scale).toBeCloseTo(scale);
  });

  test('each gesture starts disarmed', () => {
    const { onReply } = renderSwipe();
    drag([100]);
    drag([20]);
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['cancelled', State.CANCELLED],
    ['failed', State.FAILED],
  ])('an armed gesture that the system %s springs back without a reply', (_name, end) => {
    const { onReply } = renderSwipe();
    drag([100], end);
    act(() => jest.advanceTimersByTime(SPRING_REST_MS));
    expect(onReply).not.toHaveBeenCalled();
    expect(rowOffset()).toBeCloseTo(0);
  });

  test('a callback given after the gesture was built is the one called', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderSwipe(true, first);
    rerender(second);
    drag([100]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a drag of 30 right and 4 down', true, [30, 4], true],
    ['a drag of 12 right (not past the threshold)', true, [12, 0], false],
    ['a mostly vertical drag, left to the list', true, [30, 40], false],
    ['a drag to the left', true, [-30, 0], false],
    ['a disabled row', false, [60, 0], false],
  ])('claims %s: %p', (_name, enabled, [dx, dy], claimed) => {
    renderSwipe(enabled);
    const t = touches();
    t.down(200, 500);
    t.move(200 + dx, 500 + dy);
    expect(t.manager.activate).toHaveBeenCalledTimes(claimed ? 1 : 0);
  });

  test('the claim counts from where the finger came down', () => {
    renderSwipe();
    const t = touches();
    t.down(300, 500);
    t.move(310, 500);
    expect(t.manager.activate).not.toHaveBeenCalled();
    t.move(313, 501);
    expect(t.manager.activate).toHaveBeenCalledTimes(1);
  });

  test('a row disabled after it was built claims nothing', () => {
    const { rerender } = renderSwipe(true);
    rerender(jest.fn(), false);
    const t = touches();
    t.down(0, 0);
    t.move(60, 0);
    expect(t.manager.activate).not.toHaveBeenCalled();
  });
});
