/*
 * Renders the skeleton components and checks the resulting tree for size, number of children,
 * accessible name and margins. Each test fixes the reduced-motion answer first, then renders, then
 * waits for pending updates before it asserts. The mocks are restored after each test, so no
 * answer carries over to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { lightColors } from '../theme/palettes';
import { getSkeletonPalette } from './getSkeletonPalette';
import { ScreenLoadingSkeleton } from './ScreenLoadingSkeleton';
import { ShimmerRow } from './ShimmerRow';
import { SkeletonList } from './SkeletonList';

const palette = getSkeletonPalette(lightColors);

/**
 * Call it before render, so that a query made on mount already gets the mocked answer.
 */
async function withReducedMotion(on: boolean) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(on);
}

afterEach(() => jest.restoreAllMocks());

describe('ShimmerRow', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('with reduced motion %p the bar holds %p moving bands', async (reduced, bands) => {
    await withReducedMotion(reduced);
    render(<ShimmerRow width={200} height={12} delayMs={0} palette={palette} />);
    // An empty async act lets the resolved promise and the state updates it causes finish before
    // the tree is read.
    await act(async () => {});
    const bar = screen.root;
    // No radius is passed, so 6 is the fallback of half the height.
    expect(bar).toHaveStyle({ width: 200, height: 12, borderRadius: 6, backgroundColor: palette.skeletonBase });
    expect(bar.children).toHaveLength(bands);
  });
});

describe('SkeletonList', () => {
  test('without inputs it is read out as loading and holds six row cards', async () => {
    await withReducedMotion(true);
    render(<SkeletonList />);
    await act(async () => {});
    const list = screen.getByRole('progressbar', { name: 'جارٍ التحميل' });
    // The heading is off by default, so the container's children are the items alone.
    expect(list.children).toHaveLength(6);
  });

  test.each([
    [2.7, 2],
    [-3, 0],
    [Number.NaN, 0],
  ])('a count of %p draws %p items', async (count, items) => {
    await withReducedMotion(true);
    render(<SkeletonList count={count} />);
    await act(async () => {});
    // Finding the role also shows that the container is still drawn and announced when it holds no
    // items.
    expect(screen.getByRole('progressbar').children).toHaveLength(items);
  });
});

describe('ScreenLoadingSkeleton', () => {
  test('the inline bar keeps its room below it, so it never pushes down what sits above', async () => {
    await withReducedMotion(true);
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
        <ScreenLoadingSkeleton variant="inline" />
      </SafeAreaProvider>,
    );
    await act(async () => {});
    // The safe-area frame holds the skeleton's own outer view.
    const [skeleton] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    // Merges a possibly nested style array into one object, so single margins can be read.
    const frame = StyleSheet.flatten(skeleton.props.style);
    expect(frame.marginBottom).toBe(10);
    // An unset top margin counts as 0.
    expect(frame.marginTop ?? 0).toBe(0);
  });
});
