import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The bottom padding a style already gives, so a spacer below it does not add the same room twice.
export function bottomPaddingOf(style: StyleProp<ViewStyle> | undefined): number {
  const flat = StyleSheet.flatten(style) as ViewStyle | undefined;
  if (!flat) return 0;
  if (typeof flat.paddingBottom === 'number') return flat.paddingBottom;
  if (typeof flat.paddingVertical === 'number') return flat.paddingVertical;
  if (typeof flat.padding === 'number') return flat.padding;
  return 0;
}
