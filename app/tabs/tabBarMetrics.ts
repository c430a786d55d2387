import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export const TAB_BAR_PILL_HEIGHT = 62;
export const TAB_BAR_SIDE_MARGIN = 14;
export const TAB_BAR_GAP_ABOVE_UPDATE = 8;
export const TAB_BAR_CONTENT_GAP = 16;
export const TAB_INDICATOR_INSET_Y = 7;
export const UPDATE_BAR_HEIGHT = 44;

export function compactBottomPadding(bottomInset: number): number {
  return bottomInset >= 40 ? bottomInset : Math.max(Math.round(bottomInset * 0.4), 4);
}

/** The bar's distance from the screen's bottom when no update bar lies under it. */
export function tabBarFloatBottom(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset + 6 : 14;
}

export type TabBarPlacement = {
  /** Height of the update bar under the floating bar (its row and its bottom padding), 0 without it. */
  updateBar: number;
  /** The update bar's bottom padding, inside the system's bottom inset. */
  updateBarPadding: number;
  /** Gap between the floating bar and what lies under it (the update bar or the screen's edge). */
  floatBottom: number;
  /** The floating bar's top edge, up from the screen's bottom edge. */
  top: number;
};

/** Where the tab bar draws the floating bar and the update bar, measured up from the screen's bottom. */
export function tabBarPlacement(bottomInset: number, updateBarVisible: boolean): TabBarPlacement {
  const updateBarPadding = updateBarVisible ? compactBottomPadding(bottomInset) : 0;
  const updateBar = updateBarVisible ? UPDATE_BAR_HEIGHT + updateBarPadding : 0;
  const floatBottom = updateBarVisible ? TAB_BAR_GAP_ABOVE_UPDATE : tabBarFloatBottom(bottomInset);
  return { updateBar, updateBarPadding, floatBottom, top: updateBar + floatBottom + TAB_BAR_PILL_HEIGHT };
}

/** How much the tab scenes give up at their bottom: the update bar's row while it shows. */
export function tabSceneBottomSpace(updateBarVisible: boolean): number {
  return updateBarVisible ? UPDATE_BAR_HEIGHT : 0;
}

/** Bottom padding that keeps a tab screen's last row clear of the floating bar (and the update bar). */
export function tabBarContentInset(bottomInset: number, updateBarVisible: boolean): number {
  const below = updateBarVisible
    ? compactBottomPadding(bottomInset) + TAB_BAR_GAP_ABOVE_UPDATE
    : tabBarFloatBottom(bottomInset);
  return TAB_BAR_PILL_HEIGHT + below + TAB_BAR_CONTENT_GAP;
}

export type TabSlot = { x: number; width: number };

/** The focus indicator, 6 narrower than its tab on each side. */
export function indicatorFrame(slot: TabSlot): TabSlot {
  const width = Math.max(0, slot.width - 12);
  return { x: slot.x + (slot.width - width) / 2, width };
}

/** A layout report this close to the stored one changes nothing. */
export function isSameSlot(a: TabSlot | undefined, b: TabSlot): boolean {
  return a !== undefined && Math.abs(a.x - b.x) < 0.5 && Math.abs(a.width - b.width) < 0.5;
}

export function visibleTabOrder(order: readonly string[], routeNames: readonly string[], hiddenNames: readonly string[]): string[] {
  return order.filter((name) => routeNames.includes(name) && !hiddenNames.includes(name));
}

type Descriptors = Record<string, { options: { tabBarItemStyle?: StyleProp<ViewStyle> } }>;

export function isHiddenTab(descriptors: Descriptors, route: { key: string }): boolean {
  const style = StyleSheet.flatten(descriptors[route.key]?.options.tabBarItemStyle);
  return style?.display === 'none';
}
