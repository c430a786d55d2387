import type { ComponentProps, Ref } from 'react';
import { Text as NativeText } from 'react-native';

import { resolveTextStyle } from './resolveTextStyle';

// `ref` travels as a prop in React 19 and reaches the native text through the spread.
export type TextProps = ComponentProps<typeof NativeText> & { ref?: Ref<NativeText> };

export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={resolveTextStyle(style)} />;
}
