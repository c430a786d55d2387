/*
 * Shows a one-message box for an error or a success, with colours, icon and announcement all
 * chosen from `tone`. The box is a single accessible element, so its text is read as one alert.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { FadeInUp, RADIUS, TYPE, Text, useAppColors } from '@design';

import { authTones } from './authTones';

type Props = { tone: 'error' | 'success'; text: string };

export function AuthNotice({ tone, text }: Props) {
  const tones = authTones(useAppColors());
  // Each choice below tests this one flag, so a third tone would get the success look until it has
  // a branch of its own. Errors are announced assertively and may interrupt speech; a success
  // waits its turn.
  const error = tone === 'error';
  const ink = error ? tones.danger : tones.success;
  return (
    <FadeInUp distance={6}>
      <View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion={error ? 'assertive' : 'polite'}
        style={[styles.box, { backgroundColor: error ? tones.dangerSoft : tones.successSoft }]}
      >
        <MaterialIcons name={error ? 'error-outline' : 'check-circle-outline'} size={20} color={ink} />
        <Text style={[TYPE.bodySmall, styles.text, { color: ink }]}>{text}</Text>
      </View>
    </FadeInUp>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: RADIUS.control, padding: 12 },
  text: { flex: 1, fontWeight: '700' },
});
