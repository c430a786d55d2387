export { createStore, type Store } from './createStore';
export { isRecord } from './isRecord';
export { ownEntry } from './ownEntry';
export { useSingleFlight } from './useSingleFlight';
export { COUNTDOWN_TICK_MS, secondsUntil, useCountdown, useForegroundTicks } from './useCountdown';
export { toLatinDigits } from './toLatinDigits';
export { toId } from './toId';
export { isolateText } from './isolateText';
export { isWebLink, openWebLink } from './openWebLink';
