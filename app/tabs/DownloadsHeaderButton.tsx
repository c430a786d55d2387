/*
 * Draws a round button that pushes the downloads route, coloured from the app theme.
 */
import { useAppColors } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * Half the size is the corner radius, which keeps the button a circle: the default 40 gives 20,
 * and the header's 38 gives 19. The icon stays at 20 whatever the size.
 */
export const DownloadsHeaderButton = memo(function DownloadsHeaderButton({ size = 40 }: { size?: number }) {
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="التنزيلات"
      onPress={() => router.push('/downloads')}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.fillSubtle },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name="download" size={20} color={colors.text} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.88 },
});
