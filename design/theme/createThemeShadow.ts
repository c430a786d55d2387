export type ThemeShadowVariant = 'card' | 'primary' | 'deep' | 'header';

const ELEVATION: Record<ThemeShadowVariant, { light: number; dark: number }> = {
  card: { light: 0, dark: 2 },
  primary: { light: 1, dark: 3 },
  deep: { light: 1, dark: 5 },
  header: { light: 0, dark: 0 },
};

export function createThemeShadow(isDark: boolean, variant: ThemeShadowVariant = 'card'): { elevation: number } {
  const row = ELEVATION[variant];
  return { elevation: isDark ? row.dark : row.light };
}
