/*
 * Checks which of two gestures owns a drag on the collapsed dock: the seek bar or the sheet. Both
 * tests send the same PULL events and differ in the gesture they fire them at, so the outcome
 * depends on where the drag begins and not on its direction. renderOverlay supplies the loaded
 * player and the measured bar that both need.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { I18nManager } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SEEK_BAR_GESTURE_ID } from '@design';

import { fakeController } from '../ui/fakeController';
import { SHEET_EXPAND_GESTURE_ID } from '../ui/useAudioSheet';
import { AudioPlayerOverlay } from './AudioPlayerOverlay';

beforeEach(() => {
  // nextTick and queueMicrotask stay real, so that work still runs while the clock is held still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

function renderOverlay() {
  const { controller, player } = fakeController();
  renderRouter(
    {
      index: () => (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <GestureHandlerRootView>
            <AudioPlayerOverlay controller={controller} title="تسجيل" trackTitle="تسجيل" focusPoints={[]} />
          </GestureHandlerRootView>
        </SafeAreaProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // Nothing loads or lays out natively here, so the player state and the bar's size are fed in by
  // hand.
  act(() => player.emit({ isLoaded: true, currentTime: 0, duration: 600 }));
  // At 300 wide the middle of the bar is x = 150, where PULL begins.
  fireEvent(screen.getByRole('adjustable'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 26 } } });
  return controller;
}

// Mostly upward, as a pull on the sheet would be.
const PULL = [
  { state: State.BEGAN, x: 150, translationX: 0, translationY: 0 },
  { state: State.ACTIVE, x: 150, translationX: 0, translationY: 0 },
  { state: State.ACTIVE, x: 110, translationX: -40, translationY: -120, velocityY: -900 },
  { state: State.END, x: 75, translationX: -75, translationY: -160, velocityY: -900 },
];

test('a drag that starts on the seek bar of the collapsed dock seeks, and the sheet stays down', () => {
  // Set before the render, so the layout is right-to-left from the start.
  jest.replaceProperty(I18nManager, 'isRTL', true);
  const controller = renderOverlay();

  // It began on the bar: 75 to the left of the middle in the Arabic layout is three quarters of the way.
  act(() => fireGestureHandler(getByGestureTestId(SEEK_BAR_GESTURE_ID), PULL));
  // Released at x = 75, the ratio from the right is 1 - 75 / 300 = 0.75. The exact list also
  // proves there was one seek, with none for the move through x = 110.
  expect(controller.seekToRatio.mock.calls).toEqual([[0.75]]);
  // The sheet began no drag: its expanded face was never built.
  expect(screen.queryByTestId('audio-sheet-expanded')).toBeNull();
});

test('the same pull that starts beside the bar opens the sheet and seeks nothing', () => {
  const controller = renderOverlay();
  act(() => fireGestureHandler(getByGestureTestId(SHEET_EXPAND_GESTURE_ID), PULL));
  // Moves the fake clock on so the sheet's pending timers run before the checks.
  act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByTestId('audio-sheet-expanded')).toBeOnTheScreen();
  expect(controller.seekToRatio).not.toHaveBeenCalled();
});
