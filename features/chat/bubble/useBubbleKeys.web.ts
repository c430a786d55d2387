import { useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/** react-native-web hands `onPress` the page's own keyup event for Enter and Space. */
export function isKeyPress(event: GestureResponderEvent | undefined): boolean {
  return typeof (event as { key?: unknown } | undefined)?.key === 'string';
}

/**
 * A keyboard cannot long-press: in the browser Enter or Space on a focused message does what a
 * screen reader's activation does, and the context-menu key or a right click (both fire
 * `contextmenu`) opens the message actions as a long press does.
 */
export function useBubbleKeys(activate: () => void, menu: (() => void) | undefined): object {
  return useMemo(
    () => ({
      onKeyDown: (event: KeyEvent) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        if (!event.repeat) activate();
      },
      onContextMenu: menu
        ? (event: KeyEvent) => {
            event.preventDefault();
            menu();
          }
        : undefined,
    }),
    [activate, menu],
  );
}
