import { type RefObject, useEffect, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { onHardwareBack } from '@core/platform';

import { PANEL_HEIGHT_DEFAULT, panelHeightFor } from './composerRules';

/**
 * The emoji panel stands where the keyboard was: it takes the keyboard's last height, a shown
 * keyboard closes it, and the back button closes it first.
 */
export function useEmojiPanel(input: RefObject<TextInput | null>) {
  const [open, setOpen] = useState(false);
  const [height, setHeight] = useState(PANEL_HEIGHT_DEFAULT);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setHeight(panelHeightFor(event.endCoordinates.height));
      setOpen(false);
    });
    return () => shown.remove();
  }, []);

  useEffect(() => {
    if (!open) return undefined;
    return onHardwareBack(() => {
      setOpen(false);
      return true;
    });
  }, [open]);

  const toggle = () => {
    if (open) {
      setOpen(false);
      input.current?.focus();
    } else {
      Keyboard.dismiss();
      setOpen(true);
    }
  };

  return { open, height, toggle, close: () => setOpen(false) };
}
