/*
 * Draws the logo tile, a title marked as a header for screen readers and an optional subtitle, all
 * wrapped in one FadeInUp. Colours come from the theme on each render, while sizes and spacing
 * stay in the static style sheet.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FadeInUp, TYPE, Text, useAppColors } from '@design';

import { DORVAN_LOGO } from './authTones';

type Props = { title: string; subtitle?: string };

export function AuthBrand({ title, subtitle }: Props) {
  const colors = useAppColors();
  return (
    <FadeInUp style={styles.block}>
      <View style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Image source={DORVAN_LOGO} resizeMode="contain" style={styles.logo} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[TYPE.body, styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text> : null}
    </FadeInUp>
  );
}

/**
 * The 96-point tile has 94 points inside its 1-point borders, so the 64 by 78 logo box leaves 15
 * points free at each side and 8 above and below.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 12 },
  tile: { width: 96, height: 96, borderRadius: 28, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 64, height: 78 },
  title: { fontSize: 26, lineHeight: 38, fontWeight: '800', textAlign: 'center' },
  subtitle: { textAlign: 'center', maxWidth: 340 },
});
