/*
 * Sets up the tab navigator with the custom bar and gives tab screens their shared chrome through
 * a context. Space at the bottom is split in two: the scene's padding keeps screens above the
 * update bar, and the inset in the chrome is for screens to add to their scrolled content, so that
 * its end clears the floating pill.
 */
import { TabChromeProvider, useAppColors, useReducedMotion } from '@design';
import { Tabs } from 'expo-router/tabs';
import { useMemo } from 'react';
import { GlobalHeaderActions } from './GlobalHeaderActions';
import { MainTabBar } from './MainTabBar';
import { tabFadeSceneStyleInterpolator, tabFadeTransitionSpec } from './tabFade';
import { TAB_ROUTES } from './tabTable';
import { useTabBarInset, useUpdateBarSpace } from './useUpdateBarInfo';

/** The five tabs under the floating bar; hidden tabs freeze and keep their state. */
export function TabLayout() {
  const colors = useAppColors();
  const reducedMotion = useReducedMotion();
  const updateBarSpace = useUpdateBarSpace();
  // The only dependency of the chrome value below, so other re-renders here do not reach the
  // context's consumers.
  const bottomInset = useTabBarInset();
  // Tab screens live in features, below the shell: they take its header buttons from here.
  const chrome = useMemo(() => ({ headerActions: <GlobalHeaderActions />, bottomInset }), [bottomInset]);
  // A tab mounts on its first visit. The order of the screens here is the navigator's own;
  // MainTabBar draws them in a different, fixed order.
  return (
    <TabChromeProvider value={chrome}>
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
    </TabChromeProvider>
  );
}
