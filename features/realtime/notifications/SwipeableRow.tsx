import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { I18nManager, PanResponder, StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { RADIUS, Text, hapticSelection, hapticTap, hapticWarning, tone, useAppColors, useReducedMotion } from '@design';

import { swipeActionFor } from './dayBucket';
import { DEFAULT_ROW_WIDTH, TRIGGER, claimsOnCapture, claimsOnMove, createSwipeArming, dampedOffset } from './swipeGesture';

// Read once: the app forces right to left before any screen is drawn.
const IS_RTL = I18nManager.isRTL;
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

  // Built once per row; the handlers and settings are read through the reference.
  // eslint-disable-next-line react-hooks/refs -- made once; the refs are read only when a touch arrives
  const [responder] = useState(() => {
    const arming = createSwipeArming(IS_RTL);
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
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => claimsOnMove(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_e, g) => claimsOnCapture(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => arming.start(),
      onPanResponderMove: (_e, g) => {
        const width = latest.current.width;
        x.set(dampedOffset(g.dx, width));
        if (arming.move(g.dx, width)) hapticSelection();
      },
      onPanResponderRelease: (_e, g) => {
        const action = arming.release();
        if (action === 'toggleRead') {
          hapticTap();
          latest.current.onToggleRead();
          rest();
        } else if (action === 'delete') {
          hapticWarning();
          moveTo(Math.sign(g.dx) * latest.current.width, () => latest.current.onDelete());
        } else rest();
      },
      onPanResponderTerminate: () => {
        arming.release();
        rest();
      },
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
  const leftIsToggle = swipeActionFor(1, IS_RTL) === 'toggleRead';
  const left = leftIsToggle ? toggle : remove;
  const right = leftIsToggle ? remove : toggle;

  return (
    <View
      onLayout={(e) => {
        const width = e.nativeEvent.layout.width;
        if (width > 0) latest.current.width = width;
      }}
      {...responder.panHandlers}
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
      <Animated.View style={card}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical left and right, whatever the layout direction.
  panels: { flexDirection: 'row', direction: 'ltr', overflow: 'hidden' },
  panel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 18 },
  leftPanel: { justifyContent: 'flex-start' },
  rightPanel: { justifyContent: 'flex-end' },
  label: { fontSize: 12, fontWeight: '800' },
});
