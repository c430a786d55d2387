import {
  BG_DARK,
  BG_LIGHT,
  DARK_BORDER,
  DARK_TEXT,
  LIGHT_BORDER,
  LIGHT_PRIMARY,
  LIGHT_SURFACE,
  LIGHT_TEXT,
  PRIMARY,
  SURFACE_DARK,
  navigationThemeFonts,
} from '@design';
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

export const LIGHT_NAVIGATION_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: LIGHT_PRIMARY,
    background: BG_LIGHT,
    card: LIGHT_SURFACE,
    border: LIGHT_BORDER,
    text: LIGHT_TEXT,
    notification: LIGHT_PRIMARY,
  },
  fonts: navigationThemeFonts,
};

export const DARK_NAVIGATION_THEME: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: PRIMARY,
    background: BG_DARK,
    card: SURFACE_DARK,
    border: DARK_BORDER,
    text: DARK_TEXT,
    notification: PRIMARY,
  },
  fonts: navigationThemeFonts,
};
