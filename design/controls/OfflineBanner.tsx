import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { LIGHT_DANGER } from '../theme/colorTokens';
import { useIsOffline } from './useIsOffline';

export const OFFLINE_BANNER_TEXT = 'لا يوجد اتصال بالإنترنت — تحقق من الشبكة ثم أعد المحاولة';

export function OfflineBanner() {
  const offline = useIsOffline();
  if (!offline) return null;
  return (
    <View accessible accessibilityRole="alert" style={styles.bar}>
      <Text style={styles.text}>{OFFLINE_BANNER_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // One deep red in both schemes: the white line stays readable on it.
  bar: { width: '100%', paddingVertical: 6, paddingHorizontal: 12, backgroundColor: LIGHT_DANGER },
  text: { color: '#FFFFFF', fontSize: 13, textAlign: 'center', fontWeight: '600' },
});
