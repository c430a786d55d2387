import type { TextStyle } from 'react-native';

/** Native inputs draw no focus ring of their own; the field's shell shows focus. */
export const inputFocusReset: TextStyle = {};
