/*
 * Cross-fades tab scenes over 180 ms: opacity is 1 at progress 0, where the scene has focus, and
 * falls to 0 towards -1 and 1, its neighbours' sides.
 */
import type { BottomTabNavigationOptions } from 'expo-router/tabs';

type SceneStyleInterpolator = NonNullable<BottomTabNavigationOptions['sceneStyleInterpolator']>;

export const tabFadeTransitionSpec: NonNullable<BottomTabNavigationOptions['transitionSpec']> = {
  animation: 'timing',
  config: { duration: 180 },
};

/** The leaving and entering tab cross-fade; neither moves. */
export const tabFadeSceneStyleInterpolator: SceneStyleInterpolator = ({ current }) => ({
  sceneStyle: {
    opacity: current.progress.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] }),
  },
});
