/*
 * Adds ready-made helpers to the base layout of a window, each closing over that window's padding
 * and content width. useLayout feeds the live window size into layoutMetricsFor, which uses no
 * hooks and so can also be called outside a component.
 */
import { useMemo } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

import {
  type BaseLayout,
  columnsFor,
  computeLayout,
  CONTENT_MAX_WIDTH,
  GRID_GAP,
  insetForWidth,
  tileWidthFor,
} from './layoutRules';

export type ColumnsOptions = { available?: number; gap?: number; min?: number; max?: number };

export type LayoutMetrics = BaseLayout & {
  columns: (minTileWidth: number, options?: ColumnsOptions) => number;
  tileWidth: (columns: number, gap?: number, available?: number) => number;
  /**
   * Undefined on phones, where content simply fills the width. This style adds no padding of its
   * own.
   */
  centered: (maxWidth?: number) => ViewStyle | undefined;
  /**
   * maxWidth includes the side padding because React Native counts padding inside an element's
   * width: at 1280 wide it is 1100 + 2 * 32 = 1164, which leaves 1100 for content.
   */
  contentColumn: ViewStyle | undefined;
  contentInset: number;
  insetFor: (maxWidth: number) => number;
};

export function layoutMetricsFor(width: number, height: number): LayoutMetrics {
  const base = computeLayout(width, height);
  const { isTablet, horizontalPadding, contentWidth, contentMaxWidth } = base;
  return {
    ...base,
    // Defaults replace only missing options, so an explicit gap of 0 is kept.
    columns: (minTileWidth, options = {}) =>
      columnsFor(options.available ?? contentWidth, minTileWidth, options.gap ?? GRID_GAP, options.min ?? 1, options.max ?? 6),
    tileWidth: (columns, gap = GRID_GAP, available = contentWidth) => tileWidthFor(available, columns, gap),
    centered: (maxWidth = CONTENT_MAX_WIDTH) =>
      isTablet ? { width: '100%', maxWidth, alignSelf: 'center' } : undefined,
    contentColumn: isTablet
      ? {
          width: '100%',
          maxWidth: contentMaxWidth + horizontalPadding * 2,
          alignSelf: 'center',
          paddingHorizontal: horizontalPadding,
        }
      : undefined,
    contentInset: insetForWidth(width, horizontalPadding, contentMaxWidth),
    insetFor: (maxWidth) => insetForWidth(width, horizontalPadding, maxWidth),
  };
}

// Same object (and functions) until the window itself changes size.
export function useLayout(): LayoutMetrics {
  const { width, height } = useWindowDimensions();
  return useMemo(() => layoutMetricsFor(width, height), [width, height]);
}
