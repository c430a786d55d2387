import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { insetEnd, insetStart } from '@design';

import type { ReaderBottomLayout } from '../layout';
import { PdfPageScrubber } from '../tools';
import { useBehindModal } from './useBehindModal';

type Props = {
  bottom: ReaderBottomLayout;
  touches: 'none' | 'box-none';
  fade: AnimatedStyle<ViewStyle>;
  /** The open player covers it: out of reach for TalkBack and the Tab key. */
  behindModal: boolean;
};

/** The page scrubber in its place on the bottom row, beside the tools and the dock's restore button. */
export function ReaderScrubberRow({ bottom, touches, fade, behindModal }: Props) {
  const behind = useBehindModal(behindModal);
  return (
    <Animated.View
      testID="reader-scrubber"
      {...behind}
      pointerEvents={touches}
      style={[styles.row, { bottom: bottom.scrubberBottom }, insetStart(bottom.scrubberStart), insetEnd(bottom.scrubberEnd), fade]}
    >
      <PdfPageScrubber />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', zIndex: 30 },
});
