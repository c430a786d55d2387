import type { AppColors } from '@design';

/** The widest the content column of an auth screen grows, on tablets. */
export const AUTH_MAX_WIDTH = 500;

export function authTones(colors: AppColors) {
  return {
    danger: colors.danger,
    dangerSoft: colors.dangerSoft,
    success: colors.success,
    successSoft: colors.successSoft,
  };
}

/** Placeholders need more contrast on the light surface than the faint text colour gives. */
export function placeholderColor(colors: AppColors): string {
  return colors.isDark ? colors.textFaint : '#A1A1AA';
}

export const DORVAN_LOGO = require('@assets/images/dorvan-logo.png');
