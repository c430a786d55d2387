import { hapticSelection, hapticTap } from '@design';

/** A light impact for taps that change something on the page. */
export const readerTapHaptic = (): void => hapticTap();

/** A selection tick as the scrubber passes pages. */
export const readerTickHaptic = (): void => hapticSelection();
