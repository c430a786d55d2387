import type { ViewStyle } from 'react-native';

import { createThemeShadow, type ThemeShadowVariant } from '../theme/createThemeShadow';
import type { AppColors } from '../theme/palettes';
import { RADIUS } from '../theme/tokens';

// "Glass" is only a name here: a surface with a border and elevation, never blur.
function glassStyle(colors: AppColors, radius: number, shadow: ThemeShadowVariant): ViewStyle {
  return {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    overflow: 'hidden',
    borderRadius: colors.isDark ? radius : Math.min(radius, RADIUS.card),
    ...createThemeShadow(colors.isDark, shadow),
  };
}

export function liquidGlassContainer(
  colors: AppColors,
  radius: number = 16,
  options: { premiumLight?: boolean } = {},
): ViewStyle {
  return glassStyle(colors, radius, options.premiumLight && !colors.isDark ? 'primary' : 'card');
}

export function liquidGlassHeader(colors: AppColors, radius: number = 16): ViewStyle {
  return glassStyle(colors, radius, 'header');
}
