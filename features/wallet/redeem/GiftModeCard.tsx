/*
 * Draws one gift mode as a pressable gradient card with an icon, a title, a subtitle and a list of
 * points, all taken from the look it is given. A press reports that look's mode to the caller, and
 * the card keeps no selection of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { GradientFill, RADIUS, SPACE, TYPE, Text, type GradientStop, usePressScale } from '@design';

import type { GiftMode, GiftModeLook } from './giftRules';

/**
 * Stays white in both colour schemes, since the text and icons sit on the card's own fill and not
 * on the theme's background.
 */
const INK = '#FFFFFF';

/**
 * Keyed by every GiftMode, so adding a mode without a fill fails type checking. Offsets run from 0
 * to 1 along the gradient. A null lightSolid means the caller's primary colour is used instead.
 */
const FILLS: Record<GiftMode, { stops: readonly GradientStop[]; lightSolid: string | null }> = {
  named: {
    stops: [
      { color: '#14B8A6', offset: 0 },
      { color: '#3B82F6', offset: 0.55 },
      { color: '#8B5CF6', offset: 1 },
    ],
    // The light scheme fills it with its primary colour.
    lightSolid: null,
  },
  anonymous: {
    stops: [
      { color: '#27272A', offset: 0 },
      { color: '#3F3F46', offset: 0.5 },
      { color: '#5B21B6', offset: 1 },
    ],
    lightSolid: '#3F3F46',
  },
};

/**
 * onChoose receives the mode, so a parent can hand the same function to each card; a stable one,
 * such as a state setter, lets memo skip needless renders. The texts in look.points serve as React
 * keys and must differ within one look.
 */
type Props = { look: GiftModeLook; primary: string; onChoose: (mode: GiftMode) => void };

/** One of the two ways of sending a gift: the whole card is the button. */
export const GiftModeCard = memo(function GiftModeCard({ look, primary, onChoose }: Props) {
  const press = usePressScale(0.97);
  const fill = FILLS[look.mode];
  return (
    <Animated.View style={press.style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${look.title}، ${look.subtitle}`}
        onPress={() => onChoose(look.mode)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.card}
      >
        <GradientFill stops={fill.stops} direction="diagonal" lightSolid={fill.lightSolid ?? primary} />
        <View style={styles.icon}>
          <MaterialIcons name={look.icon} size={26} color={INK} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{look.title}</Text>
          <Text style={styles.subtitle}>{look.subtitle}</Text>
          {look.points.map((point) => (
            <View key={point} style={styles.point}>
              <MaterialIcons name="check-circle" size={14} color={INK} />
              <Text style={styles.pointText}>{point}</Text>
            </View>
          ))}
        </View>
        <MaterialIcons name="chevron-left" size={26} color={INK} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * overflow: 'hidden' on the card clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    padding: SPACE.lg,
    borderRadius: RADIUS.card + 2,
    overflow: 'hidden',
    minHeight: 120,
  },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  body: { flex: 1, gap: 2 },
  title: { ...TYPE.heading, color: INK },
  subtitle: { ...TYPE.bodySmall, color: 'rgba(255, 255, 255, 0.85)' },
  point: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  pointText: { ...TYPE.caption, color: INK, flexShrink: 1 },
});
