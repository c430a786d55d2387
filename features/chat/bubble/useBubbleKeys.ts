import type { GestureResponderEvent } from 'react-native';

/** Whether a press came from a key (only in the browser, where the key handlers below take it). */
export function isKeyPress(_event: GestureResponderEvent | undefined): boolean {
  return false;
}

/** On the phone a message opens its actions by long press or a screen-reader action only. */
export function useBubbleKeys(_activate: () => void, _menu: (() => void) | undefined): object {
  return {};
}
