/*
 * Draws the round scan button; a tap gives a selection haptic and then calls openQrScanner.
 * MainTabBar puts it where the qr route's tab button would stand, so unlike TabButton it emits no
 * tab events and reports no slot for the indicator.
 */
import { hapticSelection, type AppColors } from '@design';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { openQrScanner } from './openQrScanner';

const SIZE = 46;

/** The round button in the bar's middle: it opens the scanner over the tabs. */
export const QrButton = memo(function QrButton({ colors }: { colors: AppColors }) {
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="مسح رمز QR أو استرداد كود"
        hitSlop={6}
        onPress={() => {
          hapticSelection();
          openQrScanner();
        }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary, shadowColor: colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="scan" size={22} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
});

/**
 * The slot takes the same share of the row as a tab button, which keeps the spacing even. The
 * button is 46 across, and the hitSlop of 6 on each side makes the touch area 58.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.45,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  pressed: { transform: [{ scale: 0.94 }], opacity: 0.92 },
});
