/*
 * Draws a round main button and, above it, items that fan upward in one or more columns. The open
 * flag belongs to the caller: a press only calls onToggle, and the `open` value that comes back
 * drives the effects that turn the plus and move the items. Items stay mounted, and each runs its
 * own shared value from 0 (down at the button's height) to 1 (in its row), delayed by its index.
 * Rows and columns are worked out from that index and the numbers in `layout`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import {
  GradientFill,
  Text,
  ariaState,
  createThemeShadow,
  hiddenFromAccessibility,
  insetStart,
  springFromBounciness,
  useAppColors,
  usePressScale,
  type AppColors,
} from '@design';

import { FAB_FIRST_GAP, FAB_ITEM, FAB_MAIN, type FabItem, type FabMenuLayout } from '../layout';

/** Items start one after another, this far apart. */
export const FAB_STAGGER_MS = 40;
/**
 * Time for one item only; the stagger comes on top of it.
 */
export const FAB_ITEM_CLOSE_MS = 140;
export const FAB_TURN_MS = 240;
const ITEM_SPRING = springFromBounciness(7, 18);
/**
 * Half the size difference between the two circles, so an item inset by this much shares its
 * centre with the main button.
 */
const INDENT = (FAB_MAIN - FAB_ITEM) / 2;
const CHIP_GAP = 8;

type Props = {
  items: readonly FabItem[];
  open: boolean;
  /**
   * Receives the wanted state, not a bare toggle signal: choosing an item passes false, the main
   * button passes the opposite of `open`.
   */
  onToggle: (open: boolean) => void;
  layout: FabMenuLayout;
};

/** The reading-tools button and the items it fans upward; the owner holds the open state. */
export function RadialFabMenu({ items, open, onToggle, layout }: Props) {
  const c = useAppColors();
  const turn = useSharedValue(0);
  const press = usePressScale(0.94);

  useEffect(() => {
    turn.set(withTiming(open ? 1 : 0, { duration: FAB_TURN_MS }));
  }, [open, turn]);
  // A plus looks the same every 90°, so a 135° turn ends as a 45° tilt, a cross, after a longer
  // spin.
  const plus = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 135}deg` }] }));

  // Asks the owner to close first, so the menu is already told to fold away when the item's own
  // action runs.
  const choose = (item: FabItem) => {
    onToggle(false);
    item.onPress();
  };

  // `box-none` on the outer view lets touches that hit neither the button nor an item reach
  // whatever lies behind the menu's rectangle.
  return (
    <View pointerEvents="box-none" style={{ width: layout.width, height: layout.height }}>
      {/* Closed items stay mounted for their fly-back, so they must leave the reader's tree and Tab order. */}
      <View pointerEvents={open ? 'box-none' : 'none'} {...hiddenFromAccessibility(!open)} style={StyleSheet.absoluteFill}>
        {items.map((item, index) => (
          <MenuItem
            key={item.key}
            item={item}
            index={index}
            count={items.length}
            open={open}
            layout={layout}
            colors={c}
            onChoose={choose}
          />
        ))}
      </View>
      <Animated.View style={[styles.main, insetStart(0), press.style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? 'إغلاق القائمة' : 'أدوات القراءة'}
          {...ariaState({ expanded: open })}
          onPress={() => onToggle(!open)}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          style={[styles.mainButton, createThemeShadow(c.isDark, 'primary')]}
        >
          <GradientFill
            direction="diagonal"
            lightSolid={c.primary}
            stops={[
              { color: c.primary, offset: 0 },
              { color: c.accent, offset: 0.55 },
              { color: c.primaryDark, offset: 1 },
            ]}
          />
          <Animated.View style={plus}>
            <MaterialIcons name="add" size={28} color={c.onPrimary} />
          </Animated.View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

type ItemProps = {
  item: FabItem;
  index: number;
  /**
   * Needed to reverse the stagger on closing.
   */
  count: number;
  open: boolean;
  layout: FabMenuLayout;
  /**
   * Handed down so the theme is read once in the menu rather than in each item.
   */
  colors: AppColors;
  onChoose: (item: FabItem) => void;
};

function MenuItem({ item, index, count, open, layout, colors: c, onChoose }: ItemProps) {
  const shown = useSharedValue(0);
  // Fills a column from the bottom up before starting the next: with 4 per column, index 5 gives
  // row 1, column 1. `perColumn` must be at least 1, since a zero would make both values unusable.
  const row = index % layout.perColumn;
  const column = Math.floor(index / layout.perColumn);
  // Distance from the container's bottom edge: row 0 clears the main button by FAB_FIRST_GAP and
  // further rows add one step each. While hidden, the item is pushed down by `bottom - INDENT`,
  // which leaves it INDENT above that edge, level with the button's centre.
  const bottom = FAB_MAIN + FAB_FIRST_GAP + row * layout.step;

  // Opening starts the nearest row first; closing starts from the furthest.
  useEffect(() => {
    // With 5 items, opening waits 0, 40, 80, 120 and 160 ms by index. Closing waits 160 ms for
    // index 0 and nothing for index 4, so the last item is gone after 160 + 140 = 300 ms.
    const delay = (open ? index : count - 1 - index) * FAB_STAGGER_MS;
    shown.set(
      withDelay(
        delay,
        open
          ? withSpring(1, ITEM_SPRING)
          : withTiming(0, { duration: FAB_ITEM_CLOSE_MS, easing: Easing.in(Easing.ease) }),
      ),
    );
  }, [open, index, count, shown]);

  // A hidden item sits centred on the main button and flies up to its row.
  const animated = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * (bottom - INDENT) }, { scale: 0.4 + 0.6 * shown.get() }],
  }));

  // Comparing with true turns a missing flag into false, so the accessibility state gets real
  // booleans.
  const active = item.active === true;
  const disabled = item.disabled === true;
  // An active item is a filled circle, in its own colour in the dark theme and in the primary
  // colour in the light one. An inactive item keeps the surface colour and lets the icon carry the
  // colour instead.
  const fill = active ? (c.isDark ? item.color : c.primary) : c.surface;
  const iconColor = active ? '#FFFFFF' : c.isDark ? item.color : c.primary;

  // Closed and disabled items get tabIndex -1, which keeps them out of keyboard focus. The
  // disabled opacity is tested before the pressed one, so it wins when both apply.
  return (
    <Animated.View
      testID={`fab-item-${item.key}`}
      style={[styles.item, insetStart(INDENT + column * layout.columnWidth), { bottom, maxWidth: layout.columnWidth }, animated]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.label}
        {...ariaState({ selected: active, disabled })}
        disabled={disabled}
        tabIndex={open && !disabled ? 0 : -1}
        onPress={() => onChoose(item)}
        style={({ pressed }) => [styles.itemRow, { opacity: disabled ? 0.45 : pressed ? 0.85 : 1 }]}
      >
        <View style={[styles.itemButton, { backgroundColor: fill, borderColor: c.border }, createThemeShadow(c.isDark)]}>
          {!active && c.isDark ? <View style={[styles.wash, { backgroundColor: item.color }]} /> : null}
          <MaterialIcons name={item.icon} size={22} color={iconColor} />
        </View>
        <View style={[styles.chip, { backgroundColor: c.surface, borderColor: c.border, maxWidth: layout.columnWidth - 58 }]}>
          <Text numberOfLines={1} style={[styles.chipText, { color: c.text }]}>
            {item.label}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  main: { position: 'absolute', bottom: 0, width: FAB_MAIN, height: FAB_MAIN },
  mainButton: {
    width: FAB_MAIN,
    height: FAB_MAIN,
    borderRadius: FAB_MAIN / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { position: 'absolute', height: FAB_ITEM },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: CHIP_GAP },
  itemButton: {
    width: FAB_ITEM,
    height: FAB_ITEM,
    borderRadius: FAB_ITEM / 2,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wash: { ...StyleSheet.absoluteFill, opacity: 0.14 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 13, fontWeight: '700' },
});
