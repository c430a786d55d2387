import { useRef } from 'react';
import type { View } from 'react-native';

import { hiddenFromAccessibility, useInert } from '@design';

/**
 * Ref and props for a piece of the reader that an open dialog covers (the expanded audio player):
 * while `behind` is true TalkBack skips it and the browser's Tab order passes it by.
 */
export function useBehindModal(behind: boolean) {
  const ref = useRef<View>(null);
  useInert(ref, behind);
  return { ref, ...hiddenFromAccessibility(behind) };
}
