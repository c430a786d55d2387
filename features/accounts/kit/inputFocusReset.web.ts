import type { TextStyle } from 'react-native';

// The browser draws its own focus ring inside the field's shell, which already shows focus.
export const inputFocusReset = { outlineStyle: 'none' } as unknown as TextStyle;
