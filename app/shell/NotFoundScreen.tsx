import { Text, themedStyles, useAppColors } from '@design';
import { Link, Stack } from 'expo-router';
import { Pressable, View } from 'react-native';

export function NotFoundScreen() {
  const styles = stylesFor(useAppColors());
  return (
    <View style={styles.screen}>
      <Stack.Screen options={{ title: 'غير موجود' }} />
      <Text style={styles.message}>هذه الصفحة غير موجودة.</Text>
      <Link href="/" asChild>
        <Pressable accessibilityRole="link" hitSlop={8}>
          <Text style={styles.link}>العودة للرئيسية</Text>
        </Pressable>
      </Link>
    </View>
  );
}

const stylesFor = themedStyles((colors) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, backgroundColor: colors.bg },
  message: { fontSize: 17, lineHeight: 26, fontWeight: '700', color: colors.text, textAlign: 'center' },
  link: { fontSize: 15, lineHeight: 22, fontWeight: '700', color: colors.primary },
}));
