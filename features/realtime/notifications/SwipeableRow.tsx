import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, createContext, useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RADIUS, Text, hapticSelection, isLayoutRtl, hapticTap, hapticWarning, tone, useAppColors, useReducedMotion } from '@design';

import { swipeActionFor } from './dayBucket';
import { DEFAULT_ROW_WIDTH, TRIGGER, createSwipeArming, dampedOffset } from './swipeGesture';

const SwipeGuard = createContext<{ current: boolean } | null>(null);

/** True while the touch under a card has become a swipe: the card's press is then no tap. */
export function useSwipeInProgress(): () => boolean {
  const guard = useContext(SwipeGuard);
  return () => guard?.current === true;
}

// Read once, when the first row is made: by then the app has forced right to left.
let layoutRtl: boolean | null = null;
const isRtl = () => (layoutRtl ??= isLayoutRtl());
const REST_SPRING = { damping: 20, stiffness: 260, mass: 0.6 };
const SLIDE_MS = 180;

type Props = { children: ReactNode; unread: boolean; onToggleRead: () => void; onDelete: () => void };

/** A notification card with two swipes behind it: mark read or unread, and delete. */
export function SwipeableRow({ children, unread, onToggleRead, onDelete }: Props) {
  const c = useAppColors();
  const reduced = useReducedMotion();
  const x = useSharedValue(0);
  const latest = useRef({ onToggleRead, onDelete, reduced, width: DEFAULT_ROW_WIDTH });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, onToggleRead, onDelete, reduced };
  }, [onToggleRead, onDelete, reduced]);

  // Set while a touch has turned into a swipe, so the card under it does not also take it as a tap.
  const swiping = useRef(false);

  // Built once per row; the handlers and settings are read through the reference. On the gesture
  // library, like the app's other drags: it claims only a mostly horizontal move, so the list
  // keeps its vertical scroll.
  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [gesture] = useState(() => {
    const arming = createSwipeArming(isRtl());
    const moveTo = (to: number, done?: () => void) => {
      const duration = latest.current.reduced ? 0 : SLIDE_MS;
      x.set(
        withTiming(to, { duration, easing: Easing.out(Easing.quad) }, (finished) => {
          'worklet';
          if (finished && done) scheduleOnRN(done);
        }),
      );
    };
    const rest = () => {
      if (latest.current.reduced) x.set(0);
      else x.set(withSpring(0, REST_SPRING));
    };
    return Gesture.Pan()
      // Mostly horizontal moves only: past 12 points sideways before 12 up or down.
      .activeOffsetX([-12, 12])
      .failOffsetY([-12, 12])
      .runOnJS(true)
      .onTouchesDown(() => {
        swiping.current = false;
        arming.start();
      })
      .onStart(() => {
        swiping.current = true;
      })
      .onUpdate((e) => {
        const width = latest.current.width;
        x.set(dampedOffset(e.translationX, width));
        if (arming.move(e.translationX, width)) hapticSelection();
      })
      .onEnd((e, success) => {
        const action = success ? arming.release() : null;
        if (action === 'toggleRead') {
          hapticTap();
          latest.current.onToggleRead();
          rest();
        } else if (action === 'delete') {
          hapticWarning();
          moveTo(Math.sign(e.translationX) * latest.current.width, () => latest.current.onDelete());
        } else rest();
      })
      .onFinalize((_e, success) => {
        if (success) return;
        arming.release();
        rest();
      });
  });

  const leftPanel = useAnimatedStyle(() => ({
    opacity: interpolate(x.get(), [0, 24, TRIGGER], [0, 0.6, 1], 'clamp'),
    transform: [{ scale: interpolate(x.get(), [0, TRIGGER], [0.85, 1], 'clamp') }],
  }));
  const rightPanel = useAnimatedStyle(() => ({
    opacity: interpolate(-x.get(), [0, 24, TRIGGER], [0, 0.6, 1], 'clamp'),
    transform: [{ scale: interpolate(-x.get(), [0, TRIGGER], [0.85, 1], 'clamp') }],
  }));
  const card = useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));

  const toggle = {
    icon: unread ? 'mark-email-read' : 'mark-email-unread',
    label: unread ? 'تعليم كمقروء' : 'غير مقروء',
    colour: c.primary,
  } as const;
  const remove = { icon: 'delete-outline', label: 'حذف', colour: tone(c.isDark, '#EF4444') } as const;
  // The panel a swipe reveals shows that swipe's action: to the right reveals the left one.
  const leftIsToggle = swipeActionFor(1, isRtl()) === 'toggleRead';
  const left = leftIsToggle ? toggle : remove;
  const right = leftIsToggle ? remove : toggle;

  return (
    <GestureDetector gesture={gesture}>
    <View
      onLayout={(e) => {
        const width = e.nativeEvent.layout.width;
        if (width > 0) latest.current.width = width;
      }}
    >
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.panels, { borderRadius: RADIUS.card }]}>
        <Animated.View style={[styles.panel, styles.leftPanel, { backgroundColor: `${left.colour}1A` }, leftPanel]}>
          <MaterialIcons name={left.icon} size={20} color={left.colour} />
          <Text style={[styles.label, { color: left.colour }]}>{left.label}</Text>
        </Animated.View>
        <Animated.View style={[styles.panel, styles.rightPanel, { backgroundColor: `${right.colour}1A` }, rightPanel]}>
          <Text style={[styles.label, { color: right.colour }]}>{right.label}</Text>
          <MaterialIcons name={right.icon} size={20} color={right.colour} />
        </Animated.View>
      </View>
      <Animated.View style={[styles.card, card]}>
        <SwipeGuard.Provider value={swiping}>{children}</SwipeGuard.Provider>
      </Animated.View>
    </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // Above the panels: in the browser an absolutely placed layer would otherwise cover it.
  card: { zIndex: 1 },
  // Physical left and right, whatever the layout direction.
  panels: { flexDirection: 'row', direction: 'ltr', overflow: 'hidden' },
  panel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 18 },
  leftPanel: { justifyContent: 'flex-start' },
  rightPanel: { justifyContent: 'flex-end' },
  label: { fontSize: 12, fontWeight: '800' },
});
