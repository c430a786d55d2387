type KeyEvent = { key: string; repeat?: boolean; preventDefault: () => void };

/**
 * react-native-web presses a focused element on Space only when it is a button: a radio or a
 * checkbox drawn as a pressable gets Space here, as the browser's own inputs answer it.
 */
export function spaceKeyProps(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
