import type { ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';

import { resolveTextStyle } from './resolveTextStyle';

export type TextInputProps = ComponentProps<typeof NativeTextInput>;

export function TextInput({ style, ...rest }: TextInputProps) {
  return <NativeTextInput {...rest} style={resolveTextStyle(style)} />;
}
