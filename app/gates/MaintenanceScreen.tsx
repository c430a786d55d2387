import { DEFAULT_MAINTENANCE_MESSAGE, DEFAULT_MAINTENANCE_TITLE } from '@core/api';
import { useBootstrap } from '@core/bootstrap';
import { DorvanLogo } from '@app/splash';
import { useCountdown, useSingleFlight } from '@core/lib';
import { PrimaryButton, Text, themedStyles, useAppColors } from '@design';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { firstText } from './firstText';
import { maintenanceReturnLabel } from './maintenanceReturnLabel';

// The line only needs redrawing; the end itself asks for nothing (the bootstrap poll moves the user on).
const NO_EXPIRY_ACTION = () => {};

const untilOf = (value: unknown): string | number | null =>
  typeof value === 'string' ? value || null : typeof value === 'number' ? value : null;

function returnTimeOf(until: string | number | null): number {
  const time = until === null ? Number.NaN : new Date(until).getTime();
  return Number.isNaN(time) ? 0 : time;
}

/** The maintenance gate; leaving it is the bootstrap provider's redirect watcher's work. */
export function MaintenanceScreen() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { data, maintenance, refresh } = useBootstrap();
  const { busy: checking, run } = useSingleFlight();
  const record = data?.maintenance;
  const title = firstText(maintenance?.title, record?.title) ?? DEFAULT_MAINTENANCE_TITLE;
  const message = firstText(maintenance?.message, record?.message) ?? DEFAULT_MAINTENANCE_MESSAGE;
  const until = untilOf(maintenance?.until) ?? untilOf(record?.until);
  // Counting down to the return redraws the screen while it lies ahead, so the line turns at
  // midnight ("tomorrow" becomes today) and at the end itself.
  useCountdown(returnTimeOf(until), NO_EXPIRY_ACTION);
  const returnLine = maintenanceReturnLabel(until, new Date());

  // The fetch never fails; whatever it finds, the redirect watcher moves the user on.
  const retry = () => void run(() => refresh(), () => {});

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.card}>
        <DorvanLogo />
        <View style={styles.chip}>
          <MaterialIcons name="construction" size={16} color={colors.warning} />
          <Text style={styles.chipText}>صيانة مؤقتة</Text>
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        {returnLine ? (
          <View style={styles.returnRow}>
            <MaterialIcons name="schedule" size={16} color={colors.textMuted} />
            <Text style={styles.returnText}>{returnLine}</Text>
          </View>
        ) : null}
        <View style={styles.action}>
          <PrimaryButton label="إعادة المحاولة" busy={checking} onPress={retry} />
        </View>
        <Text style={styles.hint}>ستعود المنصة تلقائياً فور انتهاء الصيانة.</Text>
      </View>
    </SafeAreaView>
  );
}

const stylesFor = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 440,
    alignItems: 'center',
    gap: 12,
    padding: 24,
    borderRadius: 16,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: c.warningSoft,
  },
  chipText: { fontSize: 12, lineHeight: 18, fontWeight: '700', color: c.warning },
  title: { fontSize: 20, lineHeight: 30, fontWeight: '800', color: c.text, textAlign: 'center' },
  message: { fontSize: 15, lineHeight: 23, fontWeight: '500', color: c.textMuted, textAlign: 'center' },
  returnRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  returnText: { fontSize: 13.5, lineHeight: 21, fontWeight: '600', color: c.textMuted },
  action: { alignSelf: 'stretch', marginTop: 4 },
  hint: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: c.textFaint, textAlign: 'center' },
}));
