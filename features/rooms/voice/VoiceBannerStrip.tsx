import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { isInVoice, useVoiceCall, voiceRoomFull, voiceSupported } from '@features/realtime';
import { ariaState, hapticTap, Text, themedStyles, useAppColors } from '@design';

import type { StudySession } from '../session/StudySession';
import { stripButtonLook, stripText } from './joinControlLook';
import { openStudyRoom } from './openStudyRoom';
import { useVoiceEntry } from './useVoiceEntry';

export type VoiceBannerStripProps = {
  session: StudySession;
  groupId: number;
  joinedSession: boolean;
};

/** The voice line under the study-room banner in the group chat: who is in the room, and a way in. */
export function VoiceBannerStrip({ session, groupId, joinedSession }: VoiceBannerStripProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { call, snap } = useVoiceCall();
  // The chat knows no group name here, so a call started from the strip shows none in the pill.
  const { busy, enter } = useVoiceEntry(session, groupId, null, joinedSession);
  const inVoice = isInVoice(call, snap, session.id);
  const count = inVoice ? snap.participants.length : (session.voice?.count ?? 0);
  const max = session.voice?.max ?? snap.max;
  const full = !inVoice && voiceRoomFull(count, max);
  const look = stripButtonLook({ supported: voiceSupported(), full, busy, max, inVoice });
  const buttonStyle = look.look === 'open' ? styles.open : look.look === 'neutral' ? styles.neutral : styles.primary;
  const textColor = look.look === 'open' ? colors.primary : look.look === 'neutral' ? colors.textMuted : colors.onPrimary;

  const press = async () => {
    hapticTap();
    if (inVoice || (await enter())) openStudyRoom(groupId);
  };

  return (
    <View style={styles.strip} testID="voice-banner-strip">
      <MaterialIcons name={inVoice ? 'graphic-eq' : 'headset-mic'} size={18} color={inVoice ? colors.primary : colors.textMuted} />
      <Text style={styles.text} numberOfLines={1}>
        {stripText(inVoice, count)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={look.label}
        accessibilityState={{ disabled: look.disabled }}
        {...ariaState({ disabled: look.disabled })}
        disabled={look.disabled}
        onPress={() => void press()}
        style={({ pressed }) => [styles.button, buttonStyle, pressed && { opacity: 0.85 }]}
      >
        {look.spinner ? <ActivityIndicator size="small" color={textColor} /> : <Text style={[styles.buttonText, { color: textColor }]}>{look.label}</Text>}
      </Pressable>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    marginTop: 8,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  text: { flex: 1, fontSize: 12.5, lineHeight: 19, fontWeight: '600', color: c.textMuted },
  button: { height: 28, minWidth: 84, paddingHorizontal: 10, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: c.primaryMuted },
  neutral: { backgroundColor: c.fillSubtle },
  primary: { backgroundColor: c.primary },
  buttonText: { fontSize: 12, lineHeight: 18, fontWeight: '800' },
}));
