import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { AppState, Text } from 'react-native';

import { isForegroundState, useAppActive } from './useAppActive';
import { useScreenActive } from './useScreenActive';
import { useScreenActiveEffect } from './useScreenActiveEffect';

// AppState is the platform's: drive its state and change events by hand.
type Listener = (state: string) => void;
let listeners: Set<Listener>;
const appState = AppState as unknown as { currentState: string; addEventListener: jest.Mock };

function setAppState(state: string) {
  appState.currentState = state;
  act(() => listeners.forEach((l) => l(state)));
}

beforeEach(() => {
  listeners = new Set();
  appState.currentState = 'active';
  appState.addEventListener.mockImplementation((_type: string, listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});

describe('isForegroundState', () => {
  test.each([
    ['active', true],
    ['unknown', true],
    ['background', false],
    ['inactive', false],
    ['extension', false],
    [null, false],
  ])('%p counts as foreground: %p', (state, expected) => {
    expect(isForegroundState(state)).toBe(expected);
  });
});

test('useAppActive follows the app state', () => {
  const { result } = renderHook(useAppActive);
  expect(result.current).toBe(true);
  setAppState('background');
  expect(result.current).toBe(false);
  setAppState('active');
  expect(result.current).toBe(true);
});

describe('on a screen', () => {
  const calls: string[] = [];
  beforeEach(() => {
    calls.length = 0;
  });

  function Effectful() {
    const active = useScreenActive();
    useScreenActiveEffect(
      useCallback(() => {
        calls.push('start');
        return () => calls.push('stop');
      }, []),
    );
    return <Text>{active ? 'active' : 'idle'}</Text>;
  }

  const routes = { index: Effectful, other: () => <Text>other</Text> };

  test('the effect stops in the background and starts once on return', () => {
    renderRouter(routes, { initialUrl: '/' });
    expect(calls).toEqual(['start']);
    setAppState('inactive');
    setAppState('background');
    expect(calls).toEqual(['start', 'stop']);
    expect(screen.getByText('idle')).toBeTruthy();
    setAppState('active');
    setAppState('active');
    expect(calls).toEqual(['start', 'stop', 'start']);
    expect(screen.getByText('active')).toBeTruthy();
  });

  test('leaving the screen stops it once and coming back starts it once', () => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push('/other'));
    expect(calls).toEqual(['start', 'stop']);
    setAppState('background');
    setAppState('active');
    expect(calls).toEqual(['start', 'stop']);
    act(() => router.back());
    expect(calls).toEqual(['start', 'stop', 'start']);
  });

  test('a start without a stop function runs again on every return to the foreground', () => {
    function NoStop() {
      useScreenActiveEffect(
        useCallback(() => {
          calls.push('start');
        }, []),
      );
      return null;
    }
    renderRouter({ index: NoStop }, { initialUrl: '/' });
    setAppState('background');
    setAppState('active');
    expect(calls).toEqual(['start', 'start']);
  });

  test('starting in the background waits for the foreground', () => {
    appState.currentState = 'background';
    renderRouter(routes, { initialUrl: '/' });
    expect(calls).toEqual([]);
    setAppState('active');
    expect(calls).toEqual(['start']);
  });
});
