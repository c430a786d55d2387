/*
 * Shows a centred message with a refresh button that only calls onRefresh; the caller decides what
 * is loaded again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { PrimaryButton, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

/**
 * Exported so that the screen's test can wait for the very text shown here instead of keeping a
 * second copy.
 */
export const PDF_MISSING_ON_SERVER = 'ملف PDF غير متاح على الخادم لهذه المحاضرة. قد يكون لم يرفع بعد أو حذف من التخزين.';

/** An owned PDF lecture whose file the server does not have: nothing to read, only a refresh. */
export function LecturePdfMissing({ onRefresh }: { onRefresh: () => void }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <View style={s.screen}>
      <MaterialIcons name="error-outline" size={48} color={colors.danger} />
      <Text style={s.text}>{PDF_MISSING_ON_SERVER}</Text>
      <PrimaryButton label="تحديث" icon="refresh" variant="secondary" onPress={onRefresh} />
    </View>
  );
}

/**
 * The styles are built from the colours passed in, so the component reads the theme first and
 * hands it over.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: SPACE.xl, gap: SPACE.lg },
  text: { ...TYPE.body, color: c.text, textAlign: 'center' },
}));
