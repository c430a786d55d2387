import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, Text, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { type AudioSheet, useAudioSheet } from './useAudioSheet';

const probe: { sheet?: AudioSheet } = {};
const sheetOf = () => probe.sheet as AudioSheet;

function SheetProbe({ distance }: { distance: number }) {
  const sheet = useAudioSheet(distance);
  useEffect(() => {
    probe.sheet = sheet;
  });
  return (
    <GestureHandlerRootView>
      <GestureDetector gesture={sheet.expandHandlers}>
        <View />
      </GestureDetector>
      <GestureDetector gesture={sheet.collapseHandlers}>
        <View />
      </GestureDetector>
      <Text>{sheet.expanded ? 'مفتوح' : 'مطوي'}</Text>
      <Text>{sheet.mounted ? 'مبني' : 'غير مبني'}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="فتح" onPress={sheet.expand} />
    </GestureHandlerRootView>
  );
}

function renderSheet(distance = 400) {
  renderRouter({ index: () => <SheetProbe distance={distance} />, other: () => <Text>شاشة أخرى</Text> }, { initialUrl: '/' });
}

/** A drag from rest that ends at dy (negative upward) with the given release speed. */
async function drag(gesture: 'expandHandlers' | 'collapseHandlers', dy: number, velocityY = 0, end: State = State.END) {
  await act(async () => {
    fireGestureHandler(sheetOf()[gesture], [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: dy, velocityY },
      { state: end, translationY: dy, velocityY },
    ]);
  });
  await settle();
}

// Long enough for the sheet's spring to come to rest.
const SPRING_REST_MS = 1500;
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(SPRING_REST_MS);
  });
const open = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'فتح' }));
  });
  await settle();
};
const shown = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useAudioSheet drags', () => {
  // travel 400: progress = -dy / 400 × 1.35
  test.each([
    ['a slow drag stopped at 0.45 settles back', -133.33, 0, 'مطوي'],
    ['a slow drag stopped at 0.55 opens', -162.96, 0, 'مفتوح'],
    ['a quick upward flick opens from low', -30, -700, 'مفتوح'],
    ['let go above 0.52 it opens even during a fast downward flick', -157, 900, 'مفتوح'],
    ['at 0.52 a fast downward flick closes it', -154, 700, 'مطوي'],
  ])('%s', async (_name, dy, v, flagText) => {
    renderSheet();
    await drag('expandHandlers', dy, v);
    shown(flagText);
    shown('مبني');
  });

  test('a drag taken over by another gesture settles by the half', async () => {
    renderSheet();
    await drag('expandHandlers', -162.96, 0, State.CANCELLED);
    shown('مفتوح');
  });

  test.each([
    [-70, 'مطوي'],
    [-76, 'مفتوح'],
  ])('with a distance of 100 the travel is 200: a drag of %p lands at %p', async (dy, flagText) => {
    renderSheet(100);
    await drag('expandHandlers', dy);
    shown(flagText);
  });

  test('the expanded face is not built until the sheet is first used', async () => {
    renderSheet();
    shown('غير مبني');
    await drag('expandHandlers', -20);
    shown('مطوي');
    shown('مبني');
  });
});

describe('useAudioSheet back key', () => {
  const pressBack = () =>
    act(async () => {
      BackHandler.exitApp = jest.fn();
      DeviceEventEmitter.emit('hardwareBackPress', {});
    });

  test('collapses an open sheet and goes no further', async () => {
    renderSheet();
    await open();
    shown('مفتوح');
    await pressBack();
    shown('مطوي');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  test('with the sheet collapsed the back key is left to the screen', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderSheet();
    await open();
    await pressBack();
    const ours = listen.mock.calls.filter(([, handler]) => handler.toString().includes('collapse'));
    expect(ours).toHaveLength(1);
    listen.mockClear();
    await pressBack();
    shown('مطوي');
  });
});
