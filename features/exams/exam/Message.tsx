/*
 * Centres an icon and a text on the screen, with a retry button when the caller passes onRetry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, useAppColors } from '@design';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { examScreenStyles } from './examScreenStyles';

/**
 * The icon type comes from the MaterialIcons props, so an unknown glyph name fails type checking
 * instead of showing a wrong icon.
 */
type Props = { icon: ComponentProps<typeof MaterialIcons>['name']; text: string; onRetry?: () => void };

export function Message({ icon, text, onRetry }: Props) {
  const colors = useAppColors();
  const styles = examScreenStyles(colors);
  return (
    <View style={styles.centre}>
      <MaterialIcons name={icon} size={56} color={colors.textMuted} />
      <Text style={styles.message}>{text}</Text>
      {onRetry ? (
        <Pressable onPress={onRetry} accessibilityRole="button" style={styles.outlined}>
          <Text style={styles.outlinedText}>إعادة المحاولة</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
