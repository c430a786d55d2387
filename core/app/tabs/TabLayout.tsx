/*
 * Builds the tab navigator from TAB_ROUTES, with MainTabBar in place of the default bar. The
 * options set here apply to the tabs alike: each mounts on its first visit, freezes when left and
 * fades in unless motion is reduced.
 */
import { useAppColors, useReducedMotion } from '@design';
import { Tabs } from 'expo-router/tabs';
import { MainTabBar } from './MainTabBar';
import { tabFadeSceneStyleInterpolator, tabFadeTransitionSpec } from './tabFade';
import { TAB_ROUTES } from './tabTable';
import { useUpdateBarSpace } from './useUpdateBarInfo';

/** The five tabs under the floating bar; hidden tabs freeze and keep their state. */
export function TabLayout() {
  const colors = useAppColors();
  // With reduced motion the transition spec and interpolator are left out along with the fade, not
  // just the animation name.
  const reducedMotion = useReducedMotion();
  // Becomes bottom padding on each scene, so the screens give up that room themselves.
  const updateBarSpace = useUpdateBarSpace();
  return (
    <Tabs
      tabBar={(props) => <MainTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        freezeOnBlur: true,
        ...(reducedMotion
          ? { animation: 'none' }
          : {
              animation: 'fade',
              transitionSpec: tabFadeTransitionSpec,
              sceneStyleInterpolator: tabFadeSceneStyleInterpolator,
            }),
        sceneStyle: { backgroundColor: colors.canvas, paddingBottom: updateBarSpace },
      }}
    >
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}
