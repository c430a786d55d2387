/*
 * Draws the spending bars as SVG: a dashed scale line with its amount, a base line, the bars and
 * their labels. layoutBars works out the positions and sizes, and this component adds only colours
 * and fonts. It redraws when the bars, the width or the theme change.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect, Text as SvgText } from 'react-native-svg';

import { APP_FONTS, formatAppNumber, useAppColors } from '@design';

import { BASE_LINE_Y, CHART_HEIGHT, LABEL_Y, SCALE_LINE_Y, layoutBars, type BarFill } from './barGeometry';
import type { SpendingBar } from './spendingTypes';

/**
 * The pale shade of bars that hold spending but are not the current one, for each theme.
 */
const PALE_BAR = { light: '#BFD3FB', dark: 'rgba(91, 140, 255, 0.42)' } as const;

/** The bar drawing of the spending card, `width` by 144 drawing units. */
export const Bars = memo(function Bars({ bars, width }: { bars: SpendingBar[]; width: number }) {
  const c = useAppColors();
  // Recomputed only for a new bars array or width, so the caller should keep the same array while
  // its content is unchanged.
  const layout = useMemo(() => layoutBars(bars, width), [bars, width]);
  const fills: Record<BarFill, string> = {
    empty: c.fillSubtleStrong,
    current: c.primary,
    spent: c.isDark ? PALE_BAR.dark : PALE_BAR.light,
  };
  // A bar's x is its centre: with x 50 and width 10 the rectangle starts at 45, and the label is
  // centred on the same 50. Bars with an empty label get no text.
  return (
    // The drawing places its own text: a right-to-left page must not turn "start" into the right edge.
    <View style={styles.ltr}>
      <Svg width={width} height={CHART_HEIGHT}>
        <Line x1={0} x2={width} y1={SCALE_LINE_Y} y2={SCALE_LINE_Y} stroke={c.border} strokeWidth={1} strokeDasharray="3 4" />
        <Line x1={0} x2={width} y1={BASE_LINE_Y} y2={BASE_LINE_Y} stroke={c.border} strokeWidth={1} />
        <SvgText x={2} y={10} fontSize={10} fontFamily={APP_FONTS.semiBold} fill={c.textFaint} textAnchor="start">
          {formatAppNumber(layout.scale)}
        </SvgText>
        {layout.bars.map((bar) => (
          <Rect
            key={bar.key}
            x={bar.x - bar.width / 2}
            y={bar.top}
            width={bar.width}
            height={bar.height}
            rx={bar.radius}
            ry={bar.radius}
            fill={fills[bar.fill]}
          />
        ))}
        {layout.bars.map((bar) =>
          bar.label ? (
            <SvgText
              key={`label-${bar.key}`}
              x={bar.x}
              y={LABEL_Y}
              fontSize={10}
              fontFamily={bar.current ? APP_FONTS.extraBold : APP_FONTS.semiBold}
              fill={bar.current ? c.primary : c.textMuted}
              textAnchor="middle"
            >
              {bar.label}
            </SvgText>
          ) : null,
        )}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ ltr: { direction: 'ltr' } });
