import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { notify } from '@core/dialogs';
import { goBackOr } from '@core/navigation';
import { TYPE, Text, liquidGlassHeader, themedStyles, useAppColors } from '@design';

export const DOWNLOADS_TITLE = 'التنزيلات';

const useStyles = themedStyles((c) => ({
  card: { ...liquidGlassHeader(c, 24), borderWidth: StyleSheet.hairlineWidth, marginHorizontal: 16, marginTop: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: c.fillSubtle },
  title: { ...TYPE.title, color: c.text, flex: 1, textAlign: 'center' },
  note: { ...TYPE.caption, color: c.textMuted, textAlign: 'center' },
}));

export function DownloadsHeader() {
  const c = useAppColors();
  const s = useStyles(c);
  return (
    <View style={s.card}>
      <View style={s.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="رجوع" hitSlop={6} onPress={() => goBackOr('/(tabs)/profile')} style={s.round}>
          <MaterialIcons name="arrow-forward" size={22} color={c.text} />
        </Pressable>
        <Text accessibilityRole="header" style={s.title}>
          {DOWNLOADS_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="معلومات الحماية"
          hitSlop={6}
          onPress={() =>
            notify(
              'حماية التنزيلات',
              'يتم حفظ الملفات مشفرة داخل التطبيق، وتفتح من قارئ داخلي فقط، مع منع التقاط الشاشة أثناء العرض داخل التطبيق.',
            )
          }
          style={s.round}
        >
          <MaterialIcons name="shield" size={22} color={c.primary} />
        </Pressable>
      </View>
      <Text style={s.note}>المحتوى المحمّل يبقى داخل التطبيق فقط، ولا يظهر كملف قابل للمشاركة أو الفتح من قارئ خارجي.</Text>
    </View>
  );
}
