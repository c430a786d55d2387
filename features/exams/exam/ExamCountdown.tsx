/*
 * Shows the time left until a deadline as a small pill and passes onExpire to useCountdown, which
 * supplies the remaining seconds. The same seconds value feeds the clock text, the accessibility
 * label and the switch to warning colours.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, TYPE, formatClock, themedStyles, tone, useAppColors } from '@design';
import { memo } from 'react';
import { View } from 'react-native';

import { useCountdown } from '@core/lib';

export const COUNTDOWN_WARNING_SECONDS = 60;
const WARNING_RED = '#ef4444';
const WARNING_BACKGROUND = 'rgba(239,68,68,0.12)';

const useStyles = themedStyles((c) => ({
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 999, backgroundColor: c.primaryMuted },
  warningPill: { backgroundColor: WARNING_BACKGROUND },
  text: { ...TYPE.caption, color: c.primary, fontVariant: ['tabular-nums'] },
  warningText: { color: WARNING_RED },
}));

/**
 * With memo, a parent render caused by typing an answer skips this component while deadline and
 * onExpire keep the same identity.
 */
export const ExamCountdown = memo(function ExamCountdown({ deadline, onExpire }: { deadline: number; onExpire: () => void }) {
  const colors = useAppColors();
  const styles = useStyles(colors);
  const seconds = useCountdown(deadline, onExpire);
  const text = formatClock(seconds);
  // The limit is inclusive: 61 gives the normal look, 60 and 0 give the warning look.
  const warning = seconds <= COUNTDOWN_WARNING_SECONDS;
  return (
    <View
      style={[styles.pill, warning && styles.warningPill]}
      accessibilityRole="timer"
      accessibilityLabel={`الوقت المتبقي ${text}`}
      testID="exam-countdown"
    >
      <MaterialIcons name="timer" size={16} color={warning ? tone(colors.isDark, WARNING_RED) : colors.primary} />
      <Text style={[styles.text, warning && styles.warningText]}>{text}</Text>
    </View>
  );
});
