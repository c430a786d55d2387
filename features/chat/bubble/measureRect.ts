import type { View } from 'react-native';

import type { BubbleRect } from '../shared';

/** The view's window rectangle at this moment, or undefined when it cannot be measured. */
export function measureRect(view: View | null, done: (rect: BubbleRect | undefined) => void): void {
  if (!view || typeof view.measureInWindow !== 'function') {
    done(undefined);
    return;
  }
  try {
    view.measureInWindow((x, y, width, height) => {
      const valid = [x, y, width, height].every(Number.isFinite) && !(width === 0 && height === 0);
      done(valid ? { x, y, width, height } : undefined);
    });
  } catch {
    done(undefined);
  }
}
