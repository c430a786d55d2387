import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useAppColors } from '../theme/useAppColors';
import { useIsOffline } from './useIsOffline';

export const OFFLINE_BANNER_TEXT = 'لا يوجد اتصال بالإنترنت — تحقق من الشبكة ثم أعد المحاولة';

export function OfflineBanner() {
  const offline = useIsOffline();
  const colors = useAppColors();
  if (!offline) return null;
  return (
    <View accessible accessibilityRole="alert" style={[styles.bar, { backgroundColor: colors.danger }]}>
      <Text style={styles.text}>{OFFLINE_BANNER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 6, paddingHorizontal: 12 },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', fontWeight: '600' },
});
