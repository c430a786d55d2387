/*
 * Draws one tab with its icon, label and badge, and turns presses into navigator events. The
 * focused flag picks the icon, tint and font weight, and a press on an unfocused tab navigates.
 * Its layout goes back to the bar through onSlot, which is how the indicator learns where this tab
 * lies.
 */
import { ariaState, hapticSelection, Text, type AppColors } from '@design';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { badgeText } from './badgeText';
import { CountBadge } from './CountBadge';
import type { TabSlot } from './tabBarMetrics';
import type { TabItem } from './tabTable';

type Route = BottomTabBarProps['state']['routes'][number];

type Props = {
  route: Route;
  focused: boolean;
  navigation: BottomTabBarProps['navigation'];
  colors: AppColors;
  /**
   * Undefined for a route without a table entry; the tab then shows the route's name and a plain
   * outline icon.
   */
  item: TabItem | undefined;
  /**
   * A number shows as a count, a non-empty string only as a dot.
   */
  badge?: number | string;
  isTablet: boolean;
  onSlot: (name: string, slot: TabSlot) => void;
};

/**
 * Null means no badge: for an absent value, an empty string or 0. A count of 120 becomes "99+",
 * while a string passes unchanged. A string's text is not drawn but still goes into the
 * accessibility label.
 */
function shownBadge(badge: number | string | undefined): string | null {
  if (badge === undefined || badge === null || badge === '' || badge === 0) return null;
  return typeof badge === 'number' ? badgeText(badge) : String(badge);
}

export const TabButton = memo(function TabButton({ route, focused, navigation, colors, item, badge, isTablet, onSlot }: Props) {
  const label = item?.label ?? route.name;
  const icon = item ? (focused ? item.focusedIcon : item.icon) : 'ellipse-outline';
  const tint = focused ? colors.primary : colors.isDark ? colors.textMuted : colors.textFaint;
  const badgeLabel = shownBadge(badge);
  const isCount = typeof badge === 'number';

  // The event goes out before the focus check, so listeners also hear a press on the tab already
  // open. A listener that prevents the default stops both the haptic and the navigation.
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      hapticSelection();
      navigation.navigate(route.name, route.params);
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  // The x is relative to the bar's row, the same origin the indicator moves from.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    onSlot(route.name, { x, width });
  };

  return (
    <Pressable
      accessibilityRole="tab"
      {...ariaState({ selected: focused })}
      accessibilityLabel={badgeLabel ? `${label}، ${badgeLabel}` : label}
      onPress={onPress}
      onLongPress={onLongPress}
      onLayout={onLayout}
      style={({ pressed }) => [styles.slot, pressed && !focused && styles.pressed]}
    >
      <View>
        <Ionicons name={icon} size={22} color={tint} />
        {badgeLabel && isCount ? <CountBadge text={badgeLabel} colors={colors} style={styles.count} /> : null}
        {badgeLabel && !isCount ? <View style={[styles.dot, { backgroundColor: colors.primary }]} /> : null}
      </View>
      <Text
        numberOfLines={1}
        style={[
          styles.label,
          { color: tint, fontSize: isTablet ? 11 : 10, fontWeight: focused ? '700' : '500' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The full height makes the whole column of the bar pressable, not just the icon and label. Both
 * badge styles use the physical right side, so they do not flip with the app's direction.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, height: '100%' },
  pressed: { opacity: 0.7 },
  label: { lineHeight: 15, writingDirection: 'rtl' },
  count: { top: -6, right: -12 },
  dot: { position: 'absolute', top: -2, right: -4, width: 8, height: 8, borderRadius: 4 },
});
