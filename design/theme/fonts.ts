import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_600SemiBold } from '@expo-google-fonts/cairo/600SemiBold';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_800ExtraBold } from '@expo-google-fonts/cairo/800ExtraBold';

export const APP_FONTS = {
  regular: 'Cairo_400Regular',
  medium: 'Cairo_500Medium',
  semiBold: 'Cairo_600SemiBold',
  bold: 'Cairo_700Bold',
  extraBold: 'Cairo_800ExtraBold',
} as const;

export type AppFontFamily = (typeof APP_FONTS)[keyof typeof APP_FONTS];

// Older screens name the table by this; it is the very same object.
export const TAJAWAL = APP_FONTS;

// Imported one weight file at a time so that only these five faces are bundled.
export const APP_FONT_ASSETS: Record<AppFontFamily, number> = {
  [APP_FONTS.regular]: Cairo_400Regular,
  [APP_FONTS.medium]: Cairo_500Medium,
  [APP_FONTS.semiBold]: Cairo_600SemiBold,
  [APP_FONTS.bold]: Cairo_700Bold,
  [APP_FONTS.extraBold]: Cairo_800ExtraBold,
};

export const navigationThemeFonts = {
  regular: { fontFamily: APP_FONTS.regular, fontWeight: 'normal' },
  medium: { fontFamily: APP_FONTS.medium, fontWeight: 'normal' },
  bold: { fontFamily: APP_FONTS.bold, fontWeight: 'normal' },
  heavy: { fontFamily: APP_FONTS.extraBold, fontWeight: 'normal' },
} as const;

export const APP_FONT_FAMILIES: ReadonlySet<string> = new Set(Object.values(APP_FONTS));

export function fontFamilyForWeight(weight?: string | number | null): AppFontFamily {
  let n: number;
  if (weight === 'bold') n = 700;
  else if (weight == null || weight === 'normal') n = 400;
  else n = Number(weight);
  if (!n || Number.isNaN(n)) n = 400;

  if (n >= 800) return APP_FONTS.extraBold;
  if (n >= 700) return APP_FONTS.bold;
  if (n >= 600) return APP_FONTS.semiBold;
  if (n >= 500) return APP_FONTS.medium;
  return APP_FONTS.regular;
}
