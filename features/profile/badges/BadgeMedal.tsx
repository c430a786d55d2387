/*
 * Draws a badge's round medal in layers: an Svg with glow, disc and ring at the bottom, the icon
 * centred over it, and a small lock on top when the badge is not earned. Every main measure is a
 * fraction of the size prop, so the medal scales as a whole. Earned medals take their colours from
 * the tier, locked ones from a shared locked style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Stop } from 'react-native-svg';

import { hiddenFromAccessibility, useAppColors } from '@design';

import type { BadgeTier } from './badgeRules';
import { earnedBadgeIcon } from './EarnedBadgeGrid';
import { LOCKED_STYLE, TIER_STYLE } from './tierStyle';

/**
 * The two gradients are named from gradientId and referred to by url, so medals on screen together
 * need different ids. The tile and the sheet put different prefixes before the badge key, which
 * keeps the same badge apart in both.
 */
type Props = { icon: string; tier: BadgeTier; earned: boolean; size?: number; gradientId: string };

function BadgeMedalView({ icon, tier, earned, size = 64, gradientId }: Props) {
  const c = useAppColors();
  const scheme = c.isDark ? 'dark' : 'light';
  // Looked up for a locked medal too, because the glow gradient is defined either way and reads
  // its colour from here.
  const style = TIER_STYLE[tier];
  // The box is wider than the medal to leave room for the glow. For size 64 it is 83.2, and the
  // glow radius of 0.65 × 64 = 41.6 reaches exactly to its edges.
  const box = 1.3 * size;
  const centre = box / 2;
  // The stroke is centred on this radius, so half its width lies outside. For size 64 that is
  // 28.16 + 3.84 = 32, making the ringed disc exactly as wide as size.
  const discRadius = 0.44 * size;
  // An earned ring has one colour pair for both schemes, while the locked ring has a pair for
  // each.
  const ring = earned ? style.ring : LOCKED_STYLE.ring[scheme];
  const lockDisc = 0.36 * size;
  // Measured from the box and not from size, which pulls the lock in from the empty corner onto
  // the ring. It is applied to the end side, so the lock changes sides with the layout direction.
  const lockInset = 0.12 * box;
  return (
    <View style={{ width: box, height: box }} {...hiddenFromAccessibility(true)}>
      <Svg width={box} height={box}>
        <Defs>
          <LinearGradient id={`${gradientId}-ring`} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={ring[0]} />
            <Stop offset="1" stopColor={ring[1]} />
          </LinearGradient>
          <RadialGradient id={`${gradientId}-glow`} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={style.glow} stopOpacity={c.isDark ? 0.34 : 0.26} />
            <Stop offset="0.55" stopColor={style.glow} stopOpacity={c.isDark ? 0.34 : 0.26} />
            <Stop offset="1" stopColor={style.glow} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        {earned ? <Circle cx={centre} cy={centre} r={0.65 * size} fill={`url(#${gradientId}-glow)`} /> : null}
        <Circle
          cx={centre}
          cy={centre}
          r={discRadius}
          fill={earned ? style.disc[scheme] : LOCKED_STYLE.disc[scheme]}
          stroke={`url(#${gradientId}-ring)`}
          strokeWidth={0.12 * size}
        />
        {earned ? (
          <Circle
            cx={centre}
            cy={centre}
            r={discRadius - 0.06 * size - 1.5}
            fill="none"
            stroke="#FFFFFF"
            strokeOpacity={c.isDark ? 0.12 : 0.7}
            strokeWidth={1.2}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <MaterialIcons name={earnedBadgeIcon(icon)} size={Math.round(0.42 * size)} color={earned ? style.icon[scheme] : c.textFaint} />
      </View>
      {earned ? null : (
        <View
          style={[
            styles.lock,
            {
              width: lockDisc,
              height: lockDisc,
              borderRadius: lockDisc / 2,
              bottom: lockInset,
              end: lockInset,
              borderColor: c.surface,
              backgroundColor: LOCKED_STYLE.lock[scheme],
            },
          ]}
        >
          <MaterialIcons name="lock" size={Math.round(0.2 * size)} color="#FFFFFF" />
        </View>
      )}
    </View>
  );
}

/**
 * All props are plain values, so the shallow comparison skips the Svg work whenever the parent
 * redraws with the same ones.
 */
export const BadgeMedal = memo(BadgeMedalView);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  lock: { position: 'absolute', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
