export type { FabItem } from './FabItem';
export {
  FAB_COLUMN_W,
  FAB_FIRST_GAP,
  FAB_ITEM,
  FAB_MAIN,
  FAB_MIN_STEP,
  FAB_STEP,
  fabMenuLayout,
  type FabMenuLayout,
} from './fabMenuLayout';
export {
  AUDIO_RESTORE_SIZE,
  MINI_DOCK_ESTIMATE,
  MINI_DOCK_MIN_BOTTOM,
  READER_EDGE,
  READER_GAP,
  SCRUBBER_TOUCH_H,
  estimatedMiniDockHeight,
  readerBottomLayout,
  type ReaderBottomInput,
  type ReaderBottomLayout,
} from './readerBottomLayout';
export { readerTapHaptic, readerTickHaptic } from './readerHaptics';
