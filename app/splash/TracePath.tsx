import { memo } from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Path } from 'react-native-svg';
import { traceDash } from './traceDash';

const AnimatedPath = Animated.createAnimatedComponent(Path);

type Props = { d: string; len: number; width: number; delay: number; progress: SharedValue<number> };

/** The white highlight that runs once along one stroke of the mark. */
export const TracePath = memo(function TracePath({ d, len, width, delay, progress }: Props) {
  const seg = Math.min(170, 0.45 * len);
  const animatedProps = useAnimatedProps(() => {
    const dash = traceDash(progress.value, len, delay);
    return { strokeDashoffset: dash.offset, strokeOpacity: dash.opacity };
  });
  return (
    <AnimatedPath
      d={d}
      stroke="#FFFFFF"
      strokeWidth={0.62 * width}
      strokeLinecap="butt"
      fill="none"
      strokeDasharray={[seg, len + seg]}
      animatedProps={animatedProps}
    />
  );
});
