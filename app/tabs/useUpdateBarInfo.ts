/*
 * Feeds the bootstrap data's update prompt through updateBarInfo, then turns the visible flag into
 * layout space, so both space hooks follow one decision.
 */
import { useBootstrap } from '@core/bootstrap';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tabBarContentInset, tabSceneBottomSpace } from './tabBarMetrics';
import { updateBarInfo, type UpdateBarInfo } from './updateBarInfo';

export function useUpdateBarInfo(): UpdateBarInfo {
  const { data, ready } = useBootstrap();
  const prompt = data?.update_prompt;
  // Keeps the same object across renders until the prompt's reference or ready changes.
  return useMemo(() => updateBarInfo(prompt, ready), [prompt, ready]);
}

export function useUpdateBarSpace(): number {
  return tabSceneBottomSpace(useUpdateBarInfo().visible);
}

/** The bottom padding a tab screen gives its scrolling content. */
export function useTabBarInset(): number {
  const { bottom } = useSafeAreaInsets();
  const { visible } = useUpdateBarInfo();
  return tabBarContentInset(bottom, visible);
}
