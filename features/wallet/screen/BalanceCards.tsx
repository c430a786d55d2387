/*
 * Draws the token and gem balances as a bank card that tilts into place while a band of light
 * crosses it. Two shared values drive this: entrance moves the card to its resting pose, and shine
 * carries the band, which also needs the card's measured width. With reduced motion the card is at
 * rest from the start and the band is not rendered. A balance that is missing or not finite is
 * shown as a dash, never as 0, and screen readers get one label for the whole card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@core/platform';
import { APP_FONTS, Text, formatAppNumber, insetStart, useAppColors } from '@design';

import { CardChip } from './CardChip';
import { CardPattern } from './CardPattern';

const LOGO = require('@assets/images/dorvan-logo.png');

/**
 * The times overlap: the band starts at 380 ms, while the card is still settling until 650 ms, and
 * finishes at 1480 ms.
 */
export const CARD_ENTRANCE_MS = 650;
export const CARD_SHINE_DELAY_MS = 380;
export const CARD_SHINE_MS = 1100;
const DASH = '—';

/**
 * Each theme needs exactly three colours, because the card's gradient places them at the three
 * stops 0, 0.6 and 1.
 */
const GRADIENTS = {
  light: ['#3B82F6', '#2563EB', '#1E40AF'],
  dark: ['#1E3A8A', '#1E40AF', '#172554'],
} as const;

type Props = {
  tokens?: number | null;
  gems?: number | null;
  holder?: string | null;
  cardNo: string | null;
};

/**
 * A real 0 is shown as a number; null, undefined, NaN and infinity give the dash. 2500 becomes
 * '2,500'.
 */
const shown = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? formatAppNumber(value) : DASH;

/**
 * Without a usable token balance the label says the balance is not available yet, even if the gems
 * are known. Missing gems alone only put a dash in their place.
 */
export function balanceCardLabel(tokens?: number | null, gems?: number | null): string {
  if (typeof tokens !== 'number' || !Number.isFinite(tokens)) return 'بطاقة محفظة دورفان. الرصيد غير متاح بعد';
  return `بطاقة محفظة دورفان. رصيدك ${shown(tokens)} توكن و${shown(gems)} جوهرة`;
}

/** The token and gem balances drawn as a bank card. */
export const BalanceCards = memo(function BalanceCards({ tokens, gems, holder, cardNo }: Props) {
  const c = useAppColors();
  const reduced = useReducedMotion();
  // Starting at 1 under reduced motion puts the first frame in the resting pose, with no flash of
  // the tilted card.
  const entrance = useSharedValue(reduced ? 1 : 0);
  const shine = useSharedValue(0);
  // Stays 0 until the first layout; the band is not rendered before then, since its path is
  // computed from this width.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    // Also covers the setting being turned on while the card is mounted: the card jumps to its
    // resting pose and the band is reset.
    if (reduced) {
      entrance.set(1);
      shine.set(0);
      return undefined;
    }
    // Back to 0 first, so that a rerun after reduced motion is turned off plays the whole entrance
    // instead of animating from 1 to 1.
    entrance.set(0);
    entrance.set(withTiming(1, { duration: CARD_ENTRANCE_MS, easing: Easing.out(Easing.cubic) }));
    shine.set(0);
    shine.set(withDelay(CARD_SHINE_DELAY_MS, withTiming(1, { duration: CARD_SHINE_MS, easing: Easing.inOut(Easing.quad) })));
    // Stops both animations on unmount or before the effect runs again, so an old one does not
    // keep writing to the shared values.
    return () => {
      cancelAnimation(entrance);
      cancelAnimation(shine);
    };
  }, [reduced, entrance, shine]);

  // Every part reaches its neutral value at 1. At 0 the card has opacity 0.4, a 14 degree tilt, a
  // turn of -1.5 degrees and scale 0.96; halfway these are 0.7, 7, -0.75 and 0.98.
  const cardStyle = useAnimatedStyle(() => {
    const e = entrance.value;
    return {
      opacity: 0.4 + 0.6 * e,
      transform: [
        { perspective: 900 },
        { rotateX: `${(1 - e) * 14}deg` },
        { rotate: `${(1 - e) * -1.5}deg` },
        { scale: 0.96 + 0.04 * e },
      ],
    };
  });
  // The band is visible only strictly between 0 and 1, so it shows neither during the delay nor
  // after the sweep. On a card 300 wide it travels from -300 to 360, starting and ending beyond
  // the edges.
  const shineStyle = useAnimatedStyle(() => {
    const s = shine.value;
    return {
      opacity: s > 0 && s < 1 ? 1 : 0,
      transform: [{ translateX: interpolate(s, [0, 1], [-width, 1.2 * width]) }, { rotate: '18deg' }],
    };
  });

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // The root is a single accessible element, so a screen reader speaks the combined label instead
  // of stepping through the separate texts.
  return (
    <Animated.View
      accessible
      accessibilityLabel={balanceCardLabel(tokens, gems)}
      onLayout={onLayout}
      style={[styles.card, { shadowOpacity: c.isDark ? 0.45 : 0.25 }, cardStyle]}
    >
      <LinearGradient
        colors={c.isDark ? GRADIENTS.dark : GRADIENTS.light}
        locations={[0, 0.6, 1]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <CardPattern />
      {reduced || width === 0 ? null : (
        <Animated.View pointerEvents="none" style={[styles.shine, insetStart(0), shineStyle]}>
          <LinearGradient
            colors={['rgba(255, 255, 255, 0)', 'rgba(255, 255, 255, 0.22)', 'rgba(255, 255, 255, 0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      <View style={styles.row}>
        <View style={styles.brand}>
          <Image source={LOGO} style={styles.logo} tintColor="#FFFFFF" resizeMode="contain" />
          <Text style={styles.brandName}>دورفان</Text>
        </View>
        <CardChip />
      </View>
      <View style={styles.middle}>
        <Text style={styles.caption}>رصيد التوكن</Text>
        <View style={styles.tokenLine}>
          <MaterialIcons name="toll" size={30} color="#FDE68A" />
          <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.tokens}>
            {shown(tokens)}
          </Text>
        </View>
        <View style={styles.gemPill}>
          <MaterialIcons name="diamond" size={15} color="#A5F3FC" />
          <Text style={styles.gemText}>{shown(gems)}</Text>
          <Text style={styles.gemText}>جوهرة</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.number}>
          {cardNo ?? '•••• •••• ••••'}
        </Text>
        {holder ? (
          <Text numberOfLines={1} style={styles.holder}>
            {holder}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
});

/**
 * At the full width of 440 the 1.6 ratio gives a height of 275; below a width of 320 the minimum
 * height of 200 takes over. The band reaches 60 past the top and bottom so that its slanted ends
 * stay out of sight, and overflow hidden clips it to the rounded card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    aspectRatio: 1.6,
    minHeight: 200,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.22)',
    overflow: 'hidden',
    padding: 18,
    justifyContent: 'space-between',
    shadowColor: '#1E3A8A',
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 12 },
    elevation: 8,
  },
  shine: { position: 'absolute', top: -60, bottom: -60, width: 90 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 30, height: 30 },
  brandName: { fontSize: 18, lineHeight: 26, fontWeight: '900', color: '#FFFFFF' },
  middle: { alignItems: 'flex-start', gap: 2 },
  caption: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: 'rgba(255, 255, 255, 0.8)' },
  tokenLine: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  tokens: {
    flexShrink: 1,
    fontSize: 38,
    lineHeight: 50,
    fontWeight: '900',
    color: '#FFFFFF',
    writingDirection: 'ltr',
  },
  gemPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.16)',
  },
  gemText: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: '#FFFFFF' },
  number: {
    fontFamily: 'monospace',
    letterSpacing: 2,
    fontSize: 15,
    color: 'rgba(255, 255, 255, 0.92)',
    writingDirection: 'ltr',
    flexShrink: 1,
  },
  holder: { fontFamily: APP_FONTS.semiBold, fontSize: 13, color: 'rgba(255, 255, 255, 0.9)', flexShrink: 1 },
});
