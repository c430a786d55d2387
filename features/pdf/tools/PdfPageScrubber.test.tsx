import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { PdfDisplayProvider, usePdfDisplay, type PdfPageStore } from '../store';

import { PdfPageScrubber, SCRUB_JUMP_GAP_MS, SCRUB_RELEASE_HOLD_MS } from './PdfPageScrubber';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
}));

/** 40 pages over 390 points: in the Arabic layout page p lies 10 × (p − 1) points from the right end. */
const WIDTH = 390;
const TOTAL = 40;
const xOfPage = (page: number) => WIDTH - 10 * (page - 1);
/** Where the strip sits on the screen: moves are measured from the touch-down on it. */
const SCREEN_OFFSET = 500;
const FRAME_MS = 10;

let jumps: { page: number; at: number }[];
let ticks: number[];

const held: { store?: PdfPageStore } = {};
function Capture() {
  const { pages } = usePdfDisplay();
  useEffect(() => {
    held.store = pages!;
  });
  return null;
}
const reader = () => held.store!;

function setup({ page = 3, total = TOTAL, lendJump = true, measure = true } = {}) {
  render(
    <PdfDisplayProvider>
      <Capture />
      <PdfPageScrubber />
    </PdfDisplayProvider>,
  );
  jumps = [];
  if (lendJump) reader().setJump((p) => jumps.push({ page: p, at: Date.now() }));
  act(() => reader().set(page, total));
  if (measure && total >= 2) {
    fireEvent(screen.getByTestId('pdf-scrubber-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH + 0.4, height: 44 } },
    });
  }
}

const strip = () => screen.getByTestId('pdf-scrubber-strip');
const label = () => screen.getByTestId('pdf-scrubber-label');
const touch = (type: 'responderGrant' | 'responderMove' | 'responderRelease', x: number) =>
  act(() => {
    fireEvent(strip(), type, { nativeEvent: { locationX: x, pageX: x + SCREEN_OFFSET } });
  });
// Moves and lifts report the touch-down's location; only the screen position tells the move.
const moveTo = (x: number, downAt: number) =>
  act(() => {
    fireEvent(strip(), 'responderMove', { nativeEvent: { locationX: downAt, pageX: x + SCREEN_OFFSET } });
  });
const liftAt = (x: number, downAt: number) =>
  act(() => {
    fireEvent(strip(), 'responderRelease', { nativeEvent: { locationX: downAt, pageX: x + SCREEN_OFFSET } });
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  jest.replaceProperty(I18nManager, 'isRTL', true);
  ticks = [];
  (Haptics.selectionAsync as jest.Mock).mockImplementation(async () => {
    ticks.push(Date.now());
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PdfPageScrubber', () => {
  test.each([0, 1])('a document of %p pages shows no scrubber', (total) => {
    setup({ total });
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  test('shows the page and the count, and a reading bar filled to the page', () => {
    setup({ page: 10 });
    expect(label()).toHaveTextContent('10 / 40');
    expect(screen.getByRole('adjustable')).toHaveProp('accessibilityLabel', 'الصفحة 10 من 40');
    expect(StyleSheet.flatten(screen.getByTestId('pdf-scrubber-fill').props.style).width).toBe('25%');
  });

  test('a touch-down jumps at once to the page under the finger; a drag follows at most every 90 ms; the lift sends the last page', () => {
    setup({ page: 3 });
    const downAt = xOfPage(7);
    touch('responderGrant', downAt);
    expect(jumps.map((j) => j.page)).toEqual([7]);
    // On to page 20 within 200 ms, a move every frame.
    for (let t = FRAME_MS; t <= 200; t += FRAME_MS) {
      wait(FRAME_MS);
      moveTo(xOfPage(7) + ((xOfPage(20) - xOfPage(7)) * t) / 200, downAt);
    }
    const whileDragging = jumps.slice(1);
    expect(whileDragging.length).toBeGreaterThan(0);
    expect(whileDragging.length).toBeLessThanOrEqual(2);
    jumps.slice(1).forEach((j, i) => expect(j.at - jumps[i].at).toBeGreaterThanOrEqual(SCRUB_JUMP_GAP_MS));
    liftAt(xOfPage(20), downAt);
    expect(jumps.at(-1)?.page).toBe(20);
    expect(jumps.length).toBeLessThanOrEqual(4);
  });

  test('a lift on the page last sent sends it no second time', () => {
    setup({ page: 3 });
    touch('responderGrant', xOfPage(7));
    liftAt(xOfPage(7), xOfPage(7));
    expect(jumps.map((j) => j.page)).toEqual([7]);
  });

  test('a lift on the page already shown sends nothing, and the label follows the document from then on', () => {
    setup({ page: 3 });
    touch('responderGrant', xOfPage(3));
    liftAt(xOfPage(3), xOfPage(3));
    expect(jumps).toEqual([]);
    act(() => reader().set(4, TOTAL));
    expect(label()).toHaveTextContent('4 / 40');
  });

  test('page ticks come at least 40 ms apart, however fast the finger', () => {
    setup({ page: 1 });
    const downAt = xOfPage(1);
    touch('responderGrant', downAt);
    for (let page = 2; page <= 30; page += 1) {
      wait(FRAME_MS);
      moveTo(xOfPage(page), downAt);
    }
    expect(ticks.length).toBeGreaterThan(2);
    ticks.slice(1).forEach((at, i) => expect(at - ticks[i]).toBeGreaterThanOrEqual(40));
  });

  test('after the lift the label holds the chosen page for 900 ms while the document does not follow', () => {
    setup({ page: 3, lendJump: false });
    touch('responderGrant', xOfPage(20));
    liftAt(xOfPage(20), xOfPage(20));
    expect(label()).toHaveTextContent('20 / 40');
    wait(SCRUB_RELEASE_HOLD_MS - 1);
    expect(label()).toHaveTextContent('20 / 40');
    wait(1);
    expect(label()).toHaveTextContent('3 / 40');
  });

  test('once the document reports the chosen page the label follows the document again at once', () => {
    setup({ page: 3 });
    touch('responderGrant', xOfPage(20));
    liftAt(xOfPage(20), xOfPage(20));
    act(() => reader().set(20, TOTAL));
    act(() => reader().set(21, TOTAL));
    expect(label()).toHaveTextContent('21 / 40');
  });

  test('the bubble follows the finger while it is down, held inside the track, and goes on the lift', () => {
    setup({ page: 3 });
    const bubbleLeft = () => StyleSheet.flatten(screen.getByTestId('pdf-scrubber-bubble').props.style).left;
    touch('responderGrant', 200);
    expect(bubbleLeft()).toBe(176);
    expect(screen.getByTestId('pdf-scrubber-bubble')).toHaveTextContent('20');
    moveTo(5, 200);
    expect(bubbleLeft()).toBe(0);
    moveTo(WIDTH + 50, 200);
    expect(bubbleLeft()).toBe(WIDTH - 48);
    liftAt(WIDTH, 200);
    expect(screen.queryByTestId('pdf-scrubber-bubble')).toBeNull();
  });

  test('left to right, page 1 lies at the left end', () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    setup({ page: 20 });
    touch('responderGrant', 0);
    expect(jumps.map((j) => j.page)).toEqual([1]);
  });

  test('before the strip is measured a touch does nothing', () => {
    setup({ page: 3, measure: false });
    touch('responderGrant', 100);
    liftAt(100, 100);
    expect(jumps).toEqual([]);
    expect(label()).toHaveTextContent('3 / 40');
  });

  test('the strip keeps the gesture it claimed', () => {
    setup();
    expect(strip().props.onStartShouldSetResponder()).toBe(true);
    expect(strip().props.onMoveShouldSetResponder()).toBe(true);
    expect(strip().props.onResponderTerminationRequest()).toBe(false);
  });

  test.each([
    ['increment', 3, [4]],
    ['decrement', 3, [2]],
    ['decrement', 1, []],
    ['increment', 40, []],
  ])('the %s action from page %p jumps to %j', (actionName, page, expected) => {
    setup({ page });
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(jumps.map((j) => j.page)).toEqual(expected);
  });
});
