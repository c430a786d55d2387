import { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

type FadeInput = {
  /** The audio sheet's travel, 0 folded to 1 open. */
  progress: SharedValue<number>;
  /** 1 while reading, 0 in focus mode. */
  focus: SharedValue<number>;
  /** 0 with the dock shown, 1 with it hidden. */
  dockHide: SharedValue<number>;
  /** How far the bottom rows drop when the dock hides. */
  rowDrop: number;
};

/** How the page and the bottom rows give way to the opening player, focus mode and a hidden dock. */
export function useReaderFades({ progress, focus, dockHide, rowDrop }: FadeInput) {
  const documentFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.35], [1, 0], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [1, 0.985], Extrapolation.CLAMP) }],
  }));
  const toolsFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get(),
    transform: [
      { translateY: dockHide.get() * rowDrop },
      { translateX: interpolate(progress.get(), [0, 1], [0, -12], Extrapolation.CLAMP) },
    ],
  }));
  const scrubberFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get(),
    transform: [{ translateY: dockHide.get() * rowDrop }],
  }));
  const restoreFade = useAnimatedStyle(() => ({
    opacity: interpolate(progress.get(), [0, 0.2], [1, 0], Extrapolation.CLAMP) * focus.get() * dockHide.get(),
    transform: [{ translateY: dockHide.get() * rowDrop }],
  }));
  return { documentFade, toolsFade, scrubberFade, restoreFade };
}
