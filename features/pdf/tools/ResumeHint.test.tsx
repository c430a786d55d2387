/*
 * Tests the resume hint inside a real display provider under fake timers. Capture hands the
 * provider's page store to the tests, and setting a page and a count on that store is what lets
 * the hint appear. The jump handler is replaced by one that records page numbers, so the link's
 * target can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';

import { PdfDisplayProvider, usePdfDisplay, type PdfPageStore } from '../store';

import { RESUME_HINT_FADE_IN_MS, RESUME_HINT_FADE_OUT_MS, RESUME_HINT_MS, ResumeHint } from './ResumeHint';

// The `'light'` given here is the value the press test expects impactAsync to receive.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

/** A few frames past an animation's end, for its closing callback to come back. */
const FRAMES_MS = 50;

const held: { store?: PdfPageStore } = {};
/**
 * Has no dependency list, so the held store is refreshed after every render and a test never keeps
 * the one from an earlier setup.
 */
function Capture() {
  const { pages } = usePdfDisplay();
  useEffect(() => {
    held.store = pages!;
  });
  return null;
}
const reader = () => held.store!;

function setup(page: number | null) {
  const view = render(
    <PdfDisplayProvider resumePage={page ?? 1}>
      <Capture />
      <ResumeHint page={page} />
    </PdfDisplayProvider>,
  );
  const jumps: number[] = [];
  reader().setJump((p) => jumps.push(p));
  return { jumps, ...view };
}

/**
 * Matches the full text with page 12, so a hint naming another page would count as absent.
 */
const hint = () => screen.queryByText('تابعت من صفحة 12 ·');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ResumeHint', () => {
  test('waits for the page count, shows the page, and goes after 4 s and its fade', () => {
    setup(12);
    expect(hint()).toBeNull();
    act(() => reader().set(12, 40));
    expect(hint()).toBeTruthy();
    // At 3999 ms the hint still stands; the next step covers the last millisecond, the 220 ms fade
    // and the spare frames.
    wait(RESUME_HINT_MS - 1);
    expect(hint()).toBeTruthy();
    wait(1 + RESUME_HINT_FADE_OUT_MS + FRAMES_MS);
    expect(hint()).toBeNull();
  });

  test('is never shown a second time while the reader stays open', () => {
    setup(12);
    act(() => reader().set(12, 40));
    wait(RESUME_HINT_MS + RESUME_HINT_FADE_OUT_MS + FRAMES_MS);
    // A new page count would satisfy the showing condition again; only the finished phase keeps
    // the hint away.
    act(() => reader().set(13, 41));
    act(() => reader().set(12, 40));
    expect(hint()).toBeNull();
  });

  test('"من البداية" taps, jumps to page 1 and fades the hint at once', () => {
    const { jumps } = setup(12);
    act(() => reader().set(12, 40));
    // Only 260 ms have passed, so the 4-second timer is far off and the press alone can explain
    // the hint going.
    wait(RESUME_HINT_FADE_IN_MS);
    fireEvent.press(screen.getByLabelText('القراءة من البداية'));
    expect(jumps).toEqual([1]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
    wait(RESUME_HINT_FADE_OUT_MS + FRAMES_MS);
    expect(hint()).toBeNull();
  });

  test('a page taken away while the hint shows takes the hint with it', () => {
    const { rerender } = setup(12);
    act(() => reader().set(12, 40));
    expect(hint()).toBeTruthy();
    rerender(
      <PdfDisplayProvider resumePage={12}>
        <Capture />
        <ResumeHint page={null} />
      </PdfDisplayProvider>,
    );
    expect(screen.queryByText(/تابعت من صفحة/)).toBeNull();
  });

  test('without a page nothing is drawn', () => {
    setup(null);
    act(() => reader().set(5, 40));
    expect(screen.queryByText(/تابعت من صفحة/)).toBeNull();
  });
});
