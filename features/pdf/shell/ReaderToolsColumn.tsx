import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { insetStart } from '@design';

import { fabMenuLayout, type FabItem } from '../layout';
import { RadialFabBackdrop, RadialFabMenu } from '../tools';
import { fabMenuRoom, type FabRoomInput } from './readerShellRules';
import { useBehindModal } from './useBehindModal';

type Props = {
  items: readonly FabItem[];
  open: boolean;
  onToggle: (open: boolean) => void;
  room: FabRoomInput;
  fabStart: number;
  touches: 'none' | 'box-none';
  fade: AnimatedStyle<ViewStyle>;
  /** The open player covers it: out of reach for TalkBack and the Tab key. */
  behindModal: boolean;
};

/** The reading-tools button with the items it fans up, and the backdrop that closes them. */
export function ReaderToolsColumn({ items, open, onToggle, room, fabStart, touches, fade, behindModal }: Props) {
  const backdropBehind = useBehindModal(behindModal);
  const toolsBehind = useBehindModal(behindModal);
  const space = fabMenuRoom(room);
  const layout = fabMenuLayout(items.length, space.height, space.width);
  return (
    <>
      <View {...backdropBehind} pointerEvents="box-none" style={styles.backdrop}>
        <RadialFabBackdrop open={open} onClose={() => onToggle(false)} />
      </View>
      <Animated.View
        testID="reader-tools"
        {...toolsBehind}
        pointerEvents={touches}
        style={[styles.tools, { bottom: room.rowBottom, width: layout.width, height: layout.height }, insetStart(fabStart), fade]}
      >
        <RadialFabMenu items={items} open={open} onToggle={onToggle} layout={layout} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  // Over the header and the bottom row, under the tools column it belongs to.
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 35 },
  tools: { position: 'absolute', zIndex: 40 },
});
