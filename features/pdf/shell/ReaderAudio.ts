import type { AudioController } from '@features/audio';
import type { FocusPointItem } from '@features/lectureData';

/** The lecture audio a reader screen hands to the shell for its dock and expanded player. */
export type ReaderAudio = {
  controller: AudioController;
  /** The text of the dock and the player. */
  trackTitle: string;
  /** A second line for the expanded player. */
  subtitle?: string | null;
  /** The offline screen has none and passes an empty list. */
  focusPoints: readonly FocusPointItem[];
  onDeleteFocusPoint?: (point: FocusPointItem) => void;
};
