import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/** react-native-web renders a View as an element but does not pass `inert` through, so it is set on the node. */
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = inert;
  }, [ref, inert]);
}
