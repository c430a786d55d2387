export type SplashColors = { background: string; glow: string; ring: string; word: string; ringPeak: number };

// The splash follows the system scheme: it stands outside the theme preference.
export const SPLASH_COLORS: Record<'light' | 'dark', SplashColors> = {
  light: { background: '#F6F7F9', glow: 'rgba(37, 99, 235, 0.06)', ring: '#2563EB', word: '#18181B', ringPeak: 0.4 },
  dark: { background: '#0F0F11', glow: 'rgba(91, 140, 255, 0.10)', ring: '#5B8CFF', word: '#EDEDEF', ringPeak: 0.55 },
};
