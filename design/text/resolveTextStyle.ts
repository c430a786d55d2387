import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { APP_FONT_FAMILIES, APP_FONTS, type AppFontFamily, fontFamilyForWeight } from '../theme/fonts';

// Cairo ships one file per weight, so the weight is carried by the family and the platform must not
// synthesise a bold on top of it.
const BASE = StyleSheet.create({ base: { includeFontPadding: false } }).base;

const FACE_OVERRIDES = Object.fromEntries(
  Object.values(APP_FONTS).map((family) => [family, { fontFamily: family, fontWeight: 'normal' as const }]),
) as Record<AppFontFamily, TextStyle>;

export function resolveTextStyle(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const family = flat.fontFamily;
  if (family && !APP_FONT_FAMILIES.has(family)) return [BASE, style];
  const face = family ? (family as AppFontFamily) : fontFamilyForWeight(flat.fontWeight);
  return [BASE, style, FACE_OVERRIDES[face]];
}
