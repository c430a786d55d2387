/*
 * Draws the tab bar as a floating pill with a sliding focus indicator, and the update bar below it
 * when one is due. Each tab button reports its measured slot through onSlot; the slot of the
 * focused route then drives the indicator's position and width. A second animation slides the pill
 * down and fades it while the keyboard is open. Bottom spacing for both bars comes from one
 * tabBarPlacement result, so that they agree on the inset.
 */
import { useIsGeneralLearner } from '@core/session';
import { TAB_BAR_MAX_WIDTH, createThemeShadow, useAppColors, useLayout, useReducedMotion } from '@design';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppUpdateBar } from './AppUpdateBar';
import { QrButton } from './QrButton';
import { TabButton } from './TabButton';
import {
  TAB_BAR_PILL_HEIGHT,
  TAB_BAR_SIDE_MARGIN,
  TAB_INDICATOR_INSET_Y,
  indicatorFrame,
  isHiddenTab,
  isSameSlot,
  tabBarPlacement,
  visibleTabOrder,
  type TabSlot,
} from './tabBarMetrics';
import { TAB_BAR_ORDER, tabItemsFor } from './tabTable';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useUpdateBarInfo } from './useUpdateBarInfo';

const INDICATOR_SPRING = { damping: 20, stiffness: 240, mass: 0.9 };

/** The floating tab bar, with the update bar under it while a newer version is offered. */
export function MainTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const colors = useAppColors();
  const { isTablet } = useLayout();
  const { bottom } = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const generalLearner = useIsGeneralLearner();
  const updateInfo = useUpdateBarInfo();
  const keyboardVisible = useKeyboardVisible();
  // Keyed by route name and filled from the tab buttons' layout events. QrButton reports no slot,
  // so the qr route has no entry.
  const [slots, setSlots] = useState<Record<string, TabSlot>>({});

  const items = tabItemsFor(generalLearner);
  const placement = tabBarPlacement(bottom, updateInfo.visible);
  const { floatBottom } = placement;

  // The navigator's routes are put into the bar's fixed order, without hidden ones.
  // visibleTabOrder returns only names found among the routes passed in, so the find below always
  // has a match.
  const routes = useMemo(() => {
    const hidden = state.routes.filter((route) => isHiddenTab(descriptors, route)).map((route) => route.name);
    const names = visibleTabOrder(
      TAB_BAR_ORDER,
      state.routes.map((route) => route.name),
      hidden,
    );
    return names.map((name) => state.routes.find((route) => route.name === name)!);
  }, [state.routes, descriptors]);

  // The index counts in the navigator's order, not in the drawn one, so focus is compared by name
  // from here on.
  const focusedName = state.routes[state.index]?.name;

  // Returning the previous object for an unchanged slot makes React skip the update. The callback
  // itself stays the same between renders, which lets the memo on TabButton hold.
  const onSlot = useCallback((name: string, slot: TabSlot) => {
    setSlots((previous) => (isSameSlot(previous[name], slot) ? previous : { ...previous, [name]: slot }));
  }, []);

  const indicatorX = useSharedValue(0);
  const indicatorWidth = useSharedValue(0);
  const indicatorOpacity = useSharedValue(0);
  const focusedSlot = focusedName ? slots[focusedName] : undefined;

  // Without a measured slot for the focused route the indicator fades out and keeps its last
  // frame. Otherwise it moves to the slot's inner frame: a slot at 100 that is 80 wide gives x 106
  // and width 68.
  useEffect(() => {
    if (!focusedSlot) {
      indicatorOpacity.set(withTiming(0, { duration: 120 }));
      return;
    }
    const frame = indicatorFrame(focusedSlot);
    // A width of 0 means the indicator has not been placed yet. It then jumps straight to its tab;
    // a spring would make it grow and slide in from the left edge on the first show.
    if (reducedMotion || indicatorWidth.get() === 0) {
      indicatorX.set(frame.x);
      indicatorWidth.set(frame.width);
    } else {
      indicatorX.set(withSpring(frame.x, INDICATOR_SPRING));
      indicatorWidth.set(withSpring(frame.width, INDICATOR_SPRING));
    }
    indicatorOpacity.set(reducedMotion ? 1 : withTiming(1, { duration: 160 }));
  }, [focusedSlot, reducedMotion, indicatorX, indicatorWidth, indicatorOpacity]);

  // Runs from 0 for shown to 1 for hidden, and drives both the fade and the slide.
  const hide = useSharedValue(0);
  useEffect(() => {
    const target = keyboardVisible ? 1 : 0;
    hide.set(reducedMotion ? target : withTiming(target, { duration: 200, easing: Easing.out(Easing.cubic) }));
  }, [keyboardVisible, reducedMotion, hide]);

  // The pill's height plus the gap below it, and 12 more. The travel grows with the gap, so the
  // pill clears its resting place whatever the bottom inset.
  const slide = TAB_BAR_PILL_HEIGHT + floatBottom + 12;
  const barMotion = useAnimatedStyle(() => ({
    opacity: 1 - hide.value,
    transform: [{ translateY: hide.value * slide }],
  }));
  const indicatorStyle = useAnimatedStyle(() => ({
    opacity: indicatorOpacity.value,
    transform: [{ translateX: indicatorX.value }],
    width: indicatorWidth.value,
  }));

  // Later entries win, so the margin below the pill comes last. Phones get side margins, tablets a
  // centred pill with a maximum width.
  const pill = [
    styles.pill,
    colors.isDark
      ? { backgroundColor: colors.panel, borderColor: colors.glassBorderStrong }
      : { backgroundColor: colors.surface, borderColor: colors.border },
    { shadowColor: colors.shadow },
    createThemeShadow(colors.isDark, 'deep'),
    isTablet ? styles.tablet : styles.phone,
    { marginBottom: floatBottom },
  ];

  // The host takes no touches itself, so those beside the pill reach the screen behind. While the
  // keyboard is open the faded pill takes none either. The update bar stands outside the moving
  // view and stays where it is.
  return (
    <View pointerEvents="box-none" style={styles.host}>
      <Animated.View pointerEvents={keyboardVisible ? 'none' : 'box-none'} style={barMotion}>
        <View style={pill}>
          <View style={styles.row}>
            <Animated.View
              pointerEvents="none"
              style={[styles.indicator, { backgroundColor: colors.primaryMuted }, indicatorStyle]}
            />
            {routes.map((route) =>
              route.name === 'qr' ? (
                <QrButton key={route.key} colors={colors} />
              ) : (
                <TabButton
                  key={route.key}
                  route={route}
                  focused={route.name === focusedName}
                  navigation={navigation}
                  colors={colors}
                  item={items[route.name]}
                  badge={descriptors[route.key]?.options.tabBarBadge}
                  isTablet={isTablet}
                  onSlot={onSlot}
                />
              ),
            )}
          </View>
        </View>
      </Animated.View>
      {updateInfo.visible ? <AppUpdateBar info={updateInfo} bottomInset={placement.updateBarPadding} /> : null}
    </View>
  );
}

/**
 * The indicator depends on the row's fixed direction too: it is pinned at left 0 and shifted by an
 * x measured from the left. Padding on the row is already part of that x.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pill: {
    height: TAB_BAR_PILL_HEIGHT,
    borderRadius: TAB_BAR_PILL_HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
  },
  phone: { marginHorizontal: TAB_BAR_SIDE_MARGIN },
  tablet: { width: '100%', maxWidth: TAB_BAR_MAX_WIDTH, alignSelf: 'center' },
  // Left to right whatever the app's direction, so home stands at the right end.
  row: { flex: 1, flexDirection: 'row', direction: 'ltr', paddingHorizontal: 6 },
  indicator: {
    position: 'absolute',
    left: 0,
    top: TAB_INDICATOR_INSET_Y,
    bottom: TAB_INDICATOR_INSET_Y,
    borderRadius: 999,
  },
});
