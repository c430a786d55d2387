/*
 * Lays out a row with an optional back button, an optional logo and an empty slot at the end.
 * Without `onBack`, an empty slot of the same size takes the button's place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppColors } from '@design';

import { DORVAN_LOGO } from './authTones';

type Props = { onBack?: () => void; showLogo?: boolean };

/**
 * The arrow-forward glyph points right, which is the way back in a right-to-left layout.
 */
export function AuthTopBar({ onBack, showLogo = true }: Props) {
  const colors = useAppColors();
  return (
    <View style={styles.row}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          hitSlop={6}
          style={[styles.back, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          <MaterialIcons name="arrow-forward" size={22} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.slot} />
      )}
      {showLogo ? (
        <Image source={DORVAN_LOGO} resizeMode="contain" accessibilityLabel="دورفان" style={styles.logo} />
      ) : null}
      <View style={styles.slot} />
    </View>
  );
}

/**
 * `back` and `slot` must keep the same width of 48: with equal ends, `space-between` holds the
 * logo in the middle whether or not there is a back button.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { width: 48, height: 48 },
  logo: { width: 96, height: 32 },
});
