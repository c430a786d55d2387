/*
 * Maps the app's theme colours to the few that placeholders and their panels need, choosing by the
 * dark flag where the theme has no ready colour.
 */
import type { AppColors } from '../theme/palettes';

export type SkeletonPalette = {
  skeletonBase: string;
  skeletonShimmer: string;
  panelBg: string;
  panelBorder: string;
};

/**
 * Both bases are translucent at 0.07, so the surface below shows through and the bar tints
 * whatever it lies on.
 */
export const SKELETON_BASE_DARK = 'rgba(255, 255, 255, 0.07)';
export const SKELETON_BASE_LIGHT = 'rgba(17, 19, 24, 0.07)';

export function skeletonBaseColor(isDark: boolean): string {
  return isDark ? SKELETON_BASE_DARK : SKELETON_BASE_LIGHT;
}

export function getSkeletonPalette(colors: AppColors): SkeletonPalette {
  return {
    skeletonBase: skeletonBaseColor(colors.isDark),
    skeletonShimmer: colors.isDark ? 'rgba(255, 255, 255, 0.10)' : 'rgba(255, 255, 255, 0.75)',
    panelBg: colors.surface,
    panelBorder: colors.border,
  };
}
