import type { ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';

import { resolveTextStyle } from './resolveTextStyle';

export type TextProps = ComponentProps<typeof NativeText>;

export function Text({ style, ...rest }: TextProps) {
  return <NativeText {...rest} style={resolveTextStyle(style)} />;
}
