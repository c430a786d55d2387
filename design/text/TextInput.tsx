import type { ComponentProps, Ref } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { resolveTextStyle } from './resolveTextStyle';

// React 19 passes `ref` to function components as an ordinary prop; it is listed here so callers
// can focus the field without a cast, and it reaches the native input through the spread.
export type TextInputProps = ComponentProps<typeof NativeTextInput> & { ref?: Ref<NativeTextInput> };

export function TextInput({ style, ...rest }: TextInputProps) {
  return <NativeTextInput {...rest} style={resolveTextStyle(style)} />;
}
