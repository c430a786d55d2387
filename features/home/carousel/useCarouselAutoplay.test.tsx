/*
 * Tests the paging hook under fake timers, inside a stack navigator so that focus changes come
 * from actual pushes and returns. Strip swaps the scroll view's scrollTo for a recorder: tests
 * read the page from a Text node and the requested offsets from the shared scrolls array. Nothing
 * scrolls natively, so a settled fling is an event fired by hand. The page count, the array and
 * the app state are reset before each test. The dots are checked separately at the end.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { AppState, Pressable, ScrollView, Text } from 'react-native';

import { CarouselDots } from './CarouselDots';
import { settledPageIndex, useCarouselAutoplay } from './useCarouselAutoplay';

const PAGE_WIDTH = 300;
const INTERVAL_MS = 3000;
const scrolls: { x: number; animated?: boolean }[] = [];

function Strip({ count }: { count: number }) {
  const { scrollRef, index, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd } = useCarouselAutoplay(
    count,
    PAGE_WIDTH,
    INTERVAL_MS,
  );
  return (
    <>
      <ScrollView
        testID="strip"
        horizontal
        ref={(view) => {
          // One callback has to serve two needs: the hook must receive the view to scroll it, and
          // the recorder must be installed on that same view. React passes null on detaching,
          // hence the check before the swap.
          scrollRef.current = view;
          if (view) view.scrollTo = (options) => scrolls.push(options as { x: number; animated?: boolean });
        }}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />
      <Text testID="index">{index}</Text>
      <CarouselDots count={count} index={index} accessibilityLabel="مؤشر الشرائح" />
    </>
  );
}

function StripScreen() {
  // The outer count is only the initial state, read at mount; afterwards the button is what
  // changes the number of pages.
  const [pages, setPages] = useState(count);
  return (
    <>
      <Strip count={pages} />
      <Pressable accessibilityRole="button" onPress={() => setPages(3)}>
        <Text>ثلاث صفحات</Text>
      </Pressable>
    </>
  );
}

/**
 * A test that wants another count must set it before calling renderStrip.
 */
let count = 5;
function renderStrip() {
  return renderRouter(
    { _layout: () => <Stack />, index: StripScreen, other: () => <Text>other</Text> },
    { initialUrl: '/' },
  );
}

const index = () => Number(screen.getByTestId('index').props.children);
/**
 * Inside act, the state updates made by the timers are rendered before the next assertion reads
 * the index.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Fires the settle event alone, so it moves the page without touching the hook's dragging state.
 */
const fling = (x: number) =>
  fireEvent(screen.getByTestId('strip'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

const appState = AppState as unknown as { currentState: string };

beforeEach(() => {
  // nextTick stays real, so work queued on it runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  appState.currentState = 'active';
  scrolls.length = 0;
  count = 5;
});
afterEach(() => jest.useRealTimers());

describe('settledPageIndex', () => {
  // With pages of 300, 449 / 300 is 1.497 and rounds to 1, while 450 / 300 is 1.5 and rounds up to
  // 2. An offset of 5000 rounds to 17 and is held at the last index, 4; -120 is held at 0.
  test.each([
    [0, 5, 0],
    [449, 5, 1],
    [450, 5, 2],
    [1200, 5, 4],
    [5000, 5, 4],
    [-120, 5, 0],
  ])('an offset of %p over %p pages settles on page %p', (offset, pages, page) => {
    expect(settledPageIndex(offset, PAGE_WIDTH, pages)).toBe(page);
  });
});

describe('useCarouselAutoplay', () => {
  test('advances one page each interval and wraps from the last to the first', () => {
    renderStrip();
    // Stopping one millisecond short and then adding it pins the move to exactly one interval.
    pass(INTERVAL_MS - 1);
    expect(index()).toBe(0);
    pass(1);
    expect(index()).toBe(1);
    // Three more ticks go from page 1 to page 4; the next computes (4 + 1) % 5 = 0.
    pass(3 * INTERVAL_MS);
    expect(index()).toBe(4);
    pass(INTERVAL_MS);
    expect(index()).toBe(0);
    // The wrap is animated like any other step, unlike the correction made when pages disappear.
    expect(scrolls.slice(-2)).toEqual([
      { x: 4 * PAGE_WIDTH, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  test('a drag holds the strip; the next move comes a full interval after it ends, from the settled page', () => {
    renderStrip();
    // This half interval must not count later: the drag clears the running timer, and its end
    // starts a new one from zero.
    pass(INTERVAL_MS / 2);
    fireEvent(screen.getByTestId('strip'), 'scrollBeginDrag');
    pass(4 * INTERVAL_MS);
    expect(index()).toBe(0);
    fireEvent(screen.getByTestId('strip'), 'scrollEndDrag');
    // No time passes between the drag's end and this settle, so the new timer still has its full
    // interval and reads page 2 when it fires.
    fling(2 * PAGE_WIDTH);
    expect(index()).toBe(2);
    pass(INTERVAL_MS - 1);
    expect(index()).toBe(2);
    pass(1);
    expect(index()).toBe(3);
  });

  test('from the fifth of five pages the next move is to the first', () => {
    renderStrip();
    fling(4 * PAGE_WIDTH);
    pass(INTERVAL_MS);
    expect(index()).toBe(0);
  });

  test('one page: no timer and no dots', () => {
    count = 1;
    renderStrip();
    pass(5 * INTERVAL_MS);
    expect(index()).toBe(0);
    // Nor is there a corrective scroll at mount: index 0 is still within a count of 1.
    expect(scrolls).toEqual([]);
    expect(screen.queryByLabelText('مؤشر الشرائح')).toBeNull();
  });

  test('the strip stays still while its screen is not focused, and goes on from its page on return', () => {
    renderStrip();
    pass(INTERVAL_MS);
    expect(index()).toBe(1);
    act(() => router.push('/other'));
    // Taken after the push, so the scroll from the first interval isn't mistaken for movement
    // while unfocused.
    const before = scrolls.length;
    pass(5 * INTERVAL_MS);
    expect(scrolls).toHaveLength(before);
    act(() => router.back());
    pass(INTERVAL_MS);
    expect(index()).toBe(2);
  });

  test('fewer pages than the current index moves back to the first page without animation', () => {
    renderStrip();
    fling(4 * PAGE_WIDTH);
    // Dropping to 3 pages leaves index 4 out of range, which makes the hook jump to 0.
    fireEvent.press(screen.getByRole('button', { name: 'ثلاث صفحات' }));
    expect(index()).toBe(0);
    expect(scrolls.at(-1)).toEqual({ x: 0, y: 0, animated: false });
  });
});

describe('CarouselDots', () => {
  test.each([
    [0, 0],
    [1, 0],
    [3, 3],
  ])('%p pages draw %p dots', (pages, dots) => {
    // The pattern matches the plain and the current dot alike, so the length is the full number
    // drawn.
    renderRouter({ index: () => <CarouselDots count={pages} index={0} accessibilityLabel="مؤشر" /> });
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(dots);
  });

  test('the current page has the long dot', () => {
    renderRouter({ index: () => <CarouselDots count={4} index={2} accessibilityLabel="مؤشر" /> });
    const dots = screen.getAllByTestId(/^carousel-dot/);
    // Comparing the ids in order checks both that index 2 is the long dot and that it is the sole
    // one.
    expect(dots.map((d) => d.props.testID)).toEqual([
      'carousel-dot',
      'carousel-dot',
      'carousel-dot-current',
      'carousel-dot',
    ]);
  });
});
