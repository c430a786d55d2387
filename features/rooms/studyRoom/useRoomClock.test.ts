import { act, renderHook } from '@testing-library/react-native';

import { driveAppState, type AppStateDriver } from '@core/platform/testing';

import type { StudySession } from '../session/StudySession';
import { studySessionOf } from './testing/studyRoomKit';
import { useRoomClock } from './useRoomClock';

const START_MS = Date.parse('2027-01-02T10:00:00.000Z');

const running = studySessionOf();
// Paused two minutes in.
const paused: StudySession = { ...running, status: 'paused', paused_at: '2027-01-02T10:02:00.000Z' };

const render = (session: StudySession | null, offsetMs = 0, now?: () => number) =>
  renderHook(({ s }: { s: StudySession | null }) => useRoomClock(s, offsetMs, now), { initialProps: { s: session } });

/** Moves the device clock to `seconds` after the start and lets the room's timers run that far. */
const at = (seconds: number) =>
  act(() => {
    const target = START_MS + seconds * 1000;
    jest.advanceTimersByTime(Math.max(0, target - Date.now()));
  });

let appState: AppStateDriver;
const setAppState = (state: string) => appState.set(state);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'], now: START_MS });
  appState = driveAppState();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useRoomClock', () => {
  test('without a session: 0 and no phase, and nothing ticks', () => {
    const { result } = render(null);
    expect(result.current).toEqual({ elapsed: 0, phase: null });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a running session ticks once a second, on the server offset', () => {
    const { result } = render(running, 5_000);
    at(0);
    expect(result.current.elapsed).toBe(5);
    at(90);
    expect(result.current.elapsed).toBe(95);
    expect(result.current.phase).toMatchObject({ kind: 'focus', round: 1, remaining: 1500 - 95 });
  });

  test('a paused session stands still and keeps no timer', () => {
    const { result } = render(paused);
    at(600);
    expect(result.current.elapsed).toBe(120);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a resume counts from the present at once, not from the last tick before the pause', () => {
    const { result, rerender } = render(running);
    at(120);
    rerender({ s: paused });
    // Ten minutes of pause go by, and the server adds them to paused_total at the resume.
    at(720);
    rerender({ s: { ...running, paused_total: 600 } });
    act(() => jest.advanceTimersByTime(0));
    expect(result.current.elapsed).toBe(120);
    expect(result.current.phase?.remaining).toBe(1500 - 120);
  });

  test('in the background nothing ticks; the return shows the true elapsed time at once', () => {
    const { result } = render(running);
    at(60);
    setAppState('background');
    at(660);
    expect(result.current.elapsed).toBe(60);
    expect(jest.getTimerCount()).toBe(0);
    setAppState('active');
    expect(result.current.elapsed).toBe(660);
    expect(result.current.phase?.remaining).toBe(1500 - 660);
  });

  test('a phone that slept with its timers stopped reads the injected clock on the return', () => {
    // The clock moves while no timer runs, as on a suspended device.
    let clock = START_MS;
    const { result } = render(running, 0, () => clock);
    expect(result.current.elapsed).toBe(0);
    setAppState('background');
    clock += 27 * 60_000;
    setAppState('active');
    expect(result.current.elapsed).toBe(1620);
    expect(result.current.phase).toMatchObject({ kind: 'break', round: 1 });
  });
});
