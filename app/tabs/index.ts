export { TabLayout } from './TabLayout';
export { MainTabBar } from './MainTabBar';
export { TabButton } from './TabButton';
export { QrButton } from './QrButton';
export { openQrScanner } from './openQrScanner';
export { GlobalHeaderActions } from './GlobalHeaderActions';
export { DownloadsHeaderButton } from './DownloadsHeaderButton';
export { AppUpdateBar } from './AppUpdateBar';
export { useTabBarInset, useUpdateBarInfo, useUpdateBarSpace } from './useUpdateBarInfo';
export { updateBarInfo, type UpdateBarInfo } from './updateBarInfo';
export { tabFadeSceneStyleInterpolator, tabFadeTransitionSpec } from './tabFade';
export {
  TAB_BAR_CONTENT_GAP,
  TAB_BAR_GAP_ABOVE_UPDATE,
  TAB_BAR_PILL_HEIGHT,
  TAB_BAR_SIDE_MARGIN,
  TAB_INDICATOR_INSET_Y,
  UPDATE_BAR_HEIGHT,
  compactBottomPadding,
  indicatorFrame,
  isHiddenTab,
  tabBarContentInset,
  tabBarFloatBottom,
  visibleTabOrder,
  type TabSlot,
} from './tabBarMetrics';
export { TAB_BAR_ORDER, TAB_ROUTES, tabItemsFor, type TabItem } from './tabTable';
