import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a mounted but unused subtree out of the browser's Tab order. On the phone the
 * `hiddenFromAccessibility` props already keep TalkBack and the keyboard out, so this does nothing.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
