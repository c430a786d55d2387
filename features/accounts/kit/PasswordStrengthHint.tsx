/*
 * Turns the score from `passwordStrength` into a hint below a password field. A score of 0 shows
 * the written rule, and higher scores show three bars and a label in one colour.
 */
import { StyleSheet, View } from 'react-native';

import { TYPE, Text, useAppColors } from '@design';

import { passwordStrength } from '../validators';

type Props = { password: unknown };

export function PasswordStrengthHint({ password }: Props) {
  const colors = useAppColors();
  // Input values are optional, so anything but a string is scored as an empty password.
  const { score, label } = passwordStrength(typeof password === 'string' ? password : '');
  if (score === 0) {
    return (
      <Text style={[TYPE.caption, { color: colors.textMuted }]}>8 أحرف على الأقل، ويُفضَّل مزج الحروف والأرقام.</Text>
    );
  }
  // Score 2 lights bars 1 and 2 and leaves the third in the track colour. The light theme swaps
  // the warning colour for a fixed one at this level.
  const levelColor = score === 1 ? colors.danger : score === 2 ? (colors.isDark ? colors.warning : '#B45309') : colors.success;
  return (
    <View
      accessible
      accessibilityLabel={`قوة كلمة المرور: ${label}`}
      accessibilityLiveRegion="polite"
      style={styles.row}
    >
      <View style={styles.bars}>
        {[1, 2, 3].map((bar) => (
          <View key={bar} style={[styles.bar, { backgroundColor: bar <= score ? levelColor : colors.track }]} />
        ))}
      </View>
      <Text style={[TYPE.caption, { color: levelColor }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bars: { width: 96, flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
