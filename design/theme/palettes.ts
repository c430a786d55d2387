import * as C from './colorTokens';

export type AppColors = {
  readonly isDark: boolean;
  readonly bg: string;
  readonly canvas: string;
  readonly surface: string;
  readonly glassPanel: string;
  readonly panel: string;
  readonly surfaceMuted: string;
  readonly imagePlaceholder: string;
  readonly text: string;
  readonly textDeep: string;
  readonly textMuted: string;
  readonly textFaint: string;
  readonly border: string;
  readonly glassBorderStrong: string;
  readonly liquidEdge: string;
  readonly borderPrimary: string;
  readonly primary: string;
  readonly primaryDark: string;
  readonly primaryMuted: string;
  readonly accent: string;
  readonly accentMuted: string;
  readonly onPrimary: string;
  readonly onPrimaryMuted: string;
  readonly fillSubtle: string;
  readonly fillSubtleStrong: string;
  readonly shadow: string;
  readonly shadowDeep: string;
  readonly success: string;
  readonly successSoft: string;
  readonly warning: string;
  readonly warningSoft: string;
  readonly danger: string;
  readonly dangerSoft: string;
  readonly onDanger: string;
  readonly track: string;
};

// Exactly two records for the life of the process: their identity tells the scheme, and
// themedStyles caches by it.
export const lightColors: AppColors = Object.freeze({
  isDark: false,
  bg: C.BG_LIGHT,
  canvas: C.BG_LIGHT,
  surface: C.LIGHT_SURFACE,
  glassPanel: C.LIGHT_SURFACE,
  panel: C.LIGHT_PANEL,
  surfaceMuted: C.LIGHT_SURFACE_MUTED,
  imagePlaceholder: C.LIGHT_SURFACE_MUTED,
  text: C.LIGHT_TEXT,
  textDeep: C.LIGHT_TEXT_DEEP,
  textMuted: C.LIGHT_TEXT_MUTED,
  textFaint: C.LIGHT_TEXT_FAINT,
  border: C.LIGHT_BORDER,
  glassBorderStrong: C.LIGHT_BORDER,
  liquidEdge: C.LIGHT_BORDER,
  borderPrimary: C.LIGHT_BORDER_PRIMARY,
  primary: C.LIGHT_PRIMARY,
  primaryDark: C.LIGHT_PRIMARY_DARK,
  primaryMuted: C.LIGHT_PRIMARY_MUTED,
  accent: C.LIGHT_ACCENT,
  accentMuted: C.LIGHT_ACCENT_MUTED,
  onPrimary: C.ON_PRIMARY,
  onPrimaryMuted: C.LIGHT_ON_PRIMARY_MUTED,
  fillSubtle: C.LIGHT_FILL_SUBTLE,
  fillSubtleStrong: C.LIGHT_FILL_SUBTLE_STRONG,
  shadow: C.LIGHT_SHADOW,
  shadowDeep: C.LIGHT_SHADOW_DEEP,
  success: C.LIGHT_SUCCESS,
  successSoft: C.LIGHT_SUCCESS_SOFT,
  warning: C.LIGHT_WARNING,
  warningSoft: C.LIGHT_WARNING_SOFT,
  danger: C.LIGHT_DANGER,
  dangerSoft: C.LIGHT_DANGER_SOFT,
  onDanger: C.ON_PRIMARY,
  track: C.LIGHT_TRACK,
});

export const darkColors: AppColors = Object.freeze({
  isDark: true,
  bg: C.BG_DARK,
  canvas: C.BG_DARK,
  surface: C.SURFACE_DARK,
  glassPanel: C.SURFACE_DARK,
  panel: C.DARK_PANEL,
  surfaceMuted: C.DARK_RAISED,
  imagePlaceholder: C.DARK_RAISED,
  text: C.DARK_TEXT,
  textDeep: '#FAFAFA',
  textMuted: C.DARK_TEXT_MUTED,
  textFaint: C.DARK_TEXT_FAINT,
  border: C.DARK_BORDER,
  glassBorderStrong: C.DARK_BORDER_STRONG,
  liquidEdge: C.DARK_BORDER,
  borderPrimary: 'rgba(91, 140, 255, 0.35)',
  primary: C.PRIMARY,
  primaryDark: '#3D6FE8',
  primaryMuted: C.PRIMARY_MUTED,
  accent: C.ACCENT,
  accentMuted: 'rgba(167, 139, 250, 0.14)',
  onPrimary: C.DARK_ON_PRIMARY,
  onPrimaryMuted: C.DARK_ON_PRIMARY_MUTED,
  fillSubtle: 'rgba(255, 255, 255, 0.04)',
  fillSubtleStrong: 'rgba(255, 255, 255, 0.07)',
  shadow: 'rgba(0, 0, 0, 0.45)',
  shadowDeep: 'rgba(0, 0, 0, 0.55)',
  success: C.DARK_SUCCESS,
  successSoft: C.DARK_SUCCESS_SOFT,
  warning: C.DARK_WARNING,
  warningSoft: C.DARK_WARNING_SOFT,
  danger: C.DARK_DANGER,
  dangerSoft: C.DARK_DANGER_SOFT,
  onDanger: C.DARK_ON_DANGER,
  track: C.DARK_TRACK,
});

export function paletteFor(scheme: 'light' | 'dark'): AppColors {
  return scheme === 'dark' ? darkColors : lightColors;
}
