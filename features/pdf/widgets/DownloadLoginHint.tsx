/*
 * Shows a bordered note with an icon that tells the reader to sign in before downloading; it takes
 * no props and handles no press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

/**
 * The text has flex 1 so that it takes the width left beside the icon and wraps there instead of
 * running past the box.
 */
const useStyles = themedStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.md,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.fillSubtle,
  },
  text: { ...TYPE.bodySmall, flex: 1, color: c.textMuted },
}));

export function DownloadLoginHint() {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.box}>
      <MaterialIcons name="info-outline" size={20} color={colors.primary} />
      <Text style={s.text}>سجل الدخول لتحميل المحاضرة كملف PDF والاطلاع عليها من صفحة التنزيلات.</Text>
    </View>
  );
}
