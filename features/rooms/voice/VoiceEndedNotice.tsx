import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';

import { dismissVoiceCall, useVoiceCall } from '@features/realtime';
import { RADIUS, Text, themedStyles, useAppColors } from '@design';

/** Why the call ended by itself, until the user dismisses it; nothing after leaving by hand. */
export function VoiceEndedNotice() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { call, snap } = useVoiceCall();
  if (!call || call.mesh.active || !snap.endedReason) return null;
  const text = `غادرت الغرفة الصوتية: ${snap.endedReason}`;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={dismissVoiceCall} style={styles.row} testID="voice-ended-notice">
      <MaterialIcons name="info-outline" size={18} color={colors.textMuted} />
      <Text style={styles.text}>{text}</Text>
      <MaterialIcons name="close" size={18} color={colors.textMuted} />
    </Pressable>
  );
}

const stylesFor = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: RADIUS.control,
    backgroundColor: c.fillSubtle,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 20, fontWeight: '600', color: c.text },
}));
