import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { lightColors } from '../theme/palettes';
import { getSkeletonPalette } from './getSkeletonPalette';
import { ShimmerRow } from './ShimmerRow';
import { SkeletonList } from './SkeletonList';

const palette = getSkeletonPalette(lightColors);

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
    await act(async () => {});
    const bar = screen.root;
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
    expect(list.children).toHaveLength(6);
  });
});
