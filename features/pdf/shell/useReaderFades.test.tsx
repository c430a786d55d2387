/*
 * Checks how visible and how far displaced the page and the bottom rows are at fixed moments of
 * the reader. A small harness feeds the three shared values and the drop distance to the hook and
 * puts each resulting style on its own animated view. The tests then read the computed styles back
 * by test id.
 */
import { render, screen } from '@testing-library/react-native';
import Animated, { getAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useReaderFades } from './useReaderFades';

type Moment = { progress: number; focus: number; dockHide: number };
const ROW_DROP = 60;

/**
 * The props are just the starting values of the shared values, so each moment needs a render of
 * its own; nothing is animated here.
 */
function Harness({ progress, focus, dockHide }: Moment) {
  const fades = useReaderFades({
    progress: useSharedValue(progress),
    focus: useSharedValue(focus),
    dockHide: useSharedValue(dockHide),
    rowDrop: ROW_DROP,
  });
  return (
    <>
      <Animated.View testID="document" style={fades.documentFade} />
      <Animated.View testID="tools" style={fades.toolsFade} />
      <Animated.View testID="scrubber" style={fades.scrubberFade} />
      <Animated.View testID="restore" style={fades.restoreFade} />
    </>
  );
}

type Style = { opacity: number; transform: unknown };
const styleOf = (testID: string) => getAnimatedStyle(screen.getByTestId(testID) as never) as Style;
/**
 * Rounded to three places so that fractions compare exactly. At progress 0.2 the page fades over 0
 * to 0.35, giving 1 - 0.2 / 0.35 = 0.42857, which reads 0.429.
 */
const opacities = () => ['document', 'tools', 'scrubber', 'restore'].map((id) => Number(styleOf(id).opacity.toFixed(3)));

describe('what shows of the reader', () => {
  // The numbers follow the order document, tools, scrubber, restore. The rows multiply their fade
  // by `focus`, and restore by `dockHide` as well, so a single zero factor hides them.
  test.each<[string, Moment, number[]]>([
    ['reading with the dock shown: no restore button', { progress: 0, focus: 1, dockHide: 0 }, [1, 1, 1, 0]],
    ['the dock hidden: the restore button shows', { progress: 0, focus: 1, dockHide: 1 }, [1, 1, 1, 1]],
    ['focus mode: only the page', { progress: 0, focus: 0, dockHide: 1 }, [1, 0, 0, 0]],
    ['the player a fifth open: the rows are gone, the page fading', { progress: 0.2, focus: 1, dockHide: 1 }, [0.429, 0, 0, 0]],
    ['the player open: the page is gone too', { progress: 1, focus: 1, dockHide: 0 }, [0, 0, 0, 0]],
  ])('%s', (_name, moment, shown) => {
    render(<Harness {...moment} />);
    expect(opacities()).toEqual(shown);
  });

  test('a hidden dock drops the rows by the layout distance; the opening player slides the tools aside', () => {
    render(<Harness progress={1} focus={1} dockHide={1} />);
    // Both ends are reached: `dockHide` 1 times 60 drops the rows by 60, and progress 1 gives the
    // full -12 sideways. The order of the transforms counts in this comparison.
    expect(styleOf('tools').transform).toEqual([{ translateY: ROW_DROP }, { translateX: -12 }]);
    expect(styleOf('scrubber').transform).toEqual([{ translateY: ROW_DROP }]);
    expect(styleOf('restore').transform).toEqual([{ translateY: ROW_DROP }]);
    expect(styleOf('document').transform).toEqual([{ scale: 0.985 }]);
  });
});
