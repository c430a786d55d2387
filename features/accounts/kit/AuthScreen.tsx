/*
 * Frames a screen: safe area, optional decorative circle, keyboard-aware scroll view with a
 * width-limited column, and an optional overlay. Sibling order sets the layers, with the circle
 * beneath the content and the overlay above it. The overlay sits outside the scroll view, so it
 * doesn't move with the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthKeyboardScrollView, SPACE, insetEnd, useAppColors, useLayout } from '@design';

import { AUTH_MAX_WIDTH } from './authTones';

type Props = { children?: ReactNode; accent?: boolean; centered?: boolean; overlay?: ReactNode };

export function AuthScreen({ children, accent = false, centered = true, overlay }: Props) {
  const colors = useAppColors();
  // Tablets get the larger top padding, and `centered` has an effect only there; on phones the
  // content starts at the top.
  const { isTablet } = useLayout();
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.frame, { backgroundColor: colors.bg }]}>
      {accent ? (
        <View
          pointerEvents="none"
          style={[styles.accent, insetEnd(-140), { backgroundColor: colors.primaryMuted }]}
        />
      ) : null}
      <AuthKeyboardScrollView
        contentBottomPadding={40}
        contentContainerStyle={[
          styles.content,
          { paddingTop: isTablet ? SPACE.xl : SPACE.sm },
          isTablet && centered ? styles.centered : null,
        ]}
      >
        <View style={styles.column}>{children}</View>
      </AuthKeyboardScrollView>
      {overlay}
    </SafeAreaView>
  );
}

/**
 * The accent is a circle, as its radius is half of 360. With `top` at -170, 190 points of its
 * height fall inside the frame, and `overflow: 'hidden'` cuts off the rest.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  accent: { position: 'absolute', top: -170, width: 360, height: 360, borderRadius: 180 },
  content: { paddingHorizontal: 20 },
  centered: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: AUTH_MAX_WIDTH, alignSelf: 'center', gap: SPACE.lg },
});
