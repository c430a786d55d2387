import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { MARK_DOT, MARK_GRADIENT_STOPS, MARK_STROKES } from './markStrokes';
import { TracePath } from './TracePath';

const MARK_SIZE = 160;

type Props = { progress?: SharedValue<number>; trace?: boolean; size?: number };

/** The product logo, optionally with the tracing highlight over each stroke. */
export const DorvanMark = memo(function DorvanMark({ progress, trace = false, size = MARK_SIZE }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Defs>
        <LinearGradient id="dorvanMarkGradient" x1="0" y1="100" x2="0" y2="920" gradientUnits="userSpaceOnUse">
          {MARK_GRADIENT_STOPS.map(([offset, color]) => (
            <Stop key={offset} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      {MARK_STROKES.map((stroke) => (
        <Path
          key={stroke.d}
          d={stroke.d}
          stroke="url(#dorvanMarkGradient)"
          strokeWidth={stroke.width}
          strokeLinecap="butt"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
      <Circle cx={MARK_DOT.cx} cy={MARK_DOT.cy} r={MARK_DOT.r} fill="url(#dorvanMarkGradient)" />
      {trace && progress
        ? MARK_STROKES.map((stroke) => (
            <TracePath
              key={`trace-${stroke.d}`}
              d={stroke.d}
              len={stroke.length}
              width={stroke.width}
              delay={stroke.delay}
              progress={progress}
            />
          ))
        : null}
    </Svg>
  );
});
