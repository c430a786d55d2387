import type { NativeStackNavigationOptions } from 'expo-router';
import { isHeroParams } from './heroGeometry';

/** The push animation of the lecture and subject screens while a tile's image flies into them. */
export const HERO_PUSH_ANIMATION: NativeStackNavigationOptions['animation'] = 'fade';

/** Default options of every root-stack route; routes override header, title and motion. */
export function buildStackScreenOptions(reducedMotion: boolean): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    animation: reducedMotion ? 'none' : 'slide_from_left',
    gestureEnabled: true,
  };
}

/** Defaults of the sign-in stack. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  ...buildStackScreenOptions(false),
  headerBackTitle: 'رجوع',
};

type HeroOptionsArgs = { route: { params?: object } };

/** Per-screen options of a hero route: the hero push animation only when the push carries the mark. */
export function heroScreenOptions(title: string, headerShown?: boolean) {
  return ({ route }: HeroOptionsArgs): NativeStackNavigationOptions => ({
    title,
    ...(headerShown === false ? { headerShown: false } : {}),
    ...(isHeroParams(route.params) ? { animation: HERO_PUSH_ANIMATION } : {}),
  });
}
