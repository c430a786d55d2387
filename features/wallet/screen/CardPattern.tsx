/*
 * Draws a decorative SVG layer that fills its parent, ignores touches and takes no props: a dotted
 * patch at the lower left and four fading rings around a point above the top edge.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Path, Pattern, Rect } from 'react-native-svg';

/**
 * Radii grow by 38 under a 14 wide stroke, which leaves 24 clear between rings.
 */
const ARCS = [
  { r: 70, opacity: 0.13 },
  { r: 108, opacity: 0.105 },
  { r: 146, opacity: 0.08 },
  { r: 184, opacity: 0.055 },
] as const;
const ARC_CX = 330;
const ARC_CY = -26;

/** Dots and arcs on the balance card, in a 340 by 212 box that covers the card from its top right. */
export const CardPattern = memo(function CardPattern() {
  // Each path runs left to right through the lower half of its circle: for r 70 from (260, -26)
  // down to y 44 and up to (400, -26). The ends lie above the box, out of sight.
  return (
    <Svg pointerEvents="none" style={StyleSheet.absoluteFill} viewBox="0 0 340 212" preserveAspectRatio="xMaxYMin slice">
      <Defs>
        <Pattern id="dorvan-dots" x={0} y={0} width={14} height={14} patternUnits="userSpaceOnUse">
          <Circle cx={7} cy={7} r={1.1} fill="#FFFFFF" fillOpacity={0.14} />
        </Pattern>
      </Defs>
      <Rect x={0} y={132} width={160} height={80} fill="url(#dorvan-dots)" />
      {ARCS.map(({ r, opacity }) => (
        <Path
          key={r}
          d={`M ${ARC_CX - r} ${ARC_CY} A ${r} ${r} 0 0 0 ${ARC_CX + r} ${ARC_CY}`}
          stroke="#FFFFFF"
          strokeOpacity={opacity}
          strokeWidth={14}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
});
