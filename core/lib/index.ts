export { createStore, type Store } from './createStore';
export { isRecord } from './isRecord';
export { useSingleFlight } from './useSingleFlight';
export { toLatinDigits } from './toLatinDigits';
