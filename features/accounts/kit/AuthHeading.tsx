/*
 * Stacks a header title over an optional muted subtitle. The subtitle node is placed inside a
 * Text, so nested runs flow as one paragraph, and an empty or missing one adds no Text and no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

/** A rich subtitle mixes plain and bold runs as nested texts. */
type Props = { title: string; subtitle?: ReactNode };

export function AuthHeading({ title, subtitle }: Props) {
  const colors = useAppColors();
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {title}
      </Text>
      {subtitle ? <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  title: { fontSize: 22, lineHeight: 33, fontWeight: '800' },
});
