import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { voiceRoomFull, voiceSupported } from '@features/realtime';
import { ariaState, formatAppNumber, hapticTap, RADIUS, Text, themedStyles, useAppColors } from '@design';

import type { StudySession } from '../session/StudySession';
import { joinButtonLook } from './joinControlLook';
import { useVoiceEntry } from './useVoiceEntry';
import { voiceOccupancy } from './voiceLayout';

export type VoiceJoinButtonProps = {
  session: StudySession;
  groupId: number;
  groupName: string | null;
  joinedSession: boolean;
};

/** The study-room screen's large join button while the user is not in this session's call. */
export function VoiceJoinButton({ session, groupId, groupName, joinedSession }: VoiceJoinButtonProps) {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { busy, enter } = useVoiceEntry(session, groupId, groupName, joinedSession);
  const { count, max } = voiceOccupancy(session.voice);
  const look = joinButtonLook({ supported: voiceSupported(), full: voiceRoomFull(count, max), busy, max, count });
  const fg = look.primary ? colors.primary : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.label}
      accessibilityState={{ disabled: look.announcedDisabled }}
      {...ariaState({ disabled: look.announcedDisabled })}
      disabled={look.disabled}
      onPress={() => {
        hapticTap();
        void enter();
      }}
      style={({ pressed }) => [
        styles.button,
        look.primary ? styles.primary : styles.neutral,
        pressed && !look.disabled && { opacity: 0.85 },
      ]}
      testID="voice-join-button"
    >
      {look.icon === 'spinner' ? <ActivityIndicator color={fg} /> : <MaterialIcons name={look.icon} size={22} color={fg} />}
      <Text style={[styles.label, { color: fg }]} numberOfLines={1}>
        {look.label}
      </Text>
      {look.showCount ? (
        <View style={styles.count} testID="voice-join-count">
          <Text style={styles.countText}>{formatAppNumber(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const stylesFor = themedStyles((c) => ({
  button: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
  primary: { backgroundColor: c.primaryMuted, borderColor: c.primary },
  neutral: { backgroundColor: c.fillSubtle, borderColor: c.border },
  label: { fontSize: 15, lineHeight: 22, fontWeight: '800' },
  count: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primary },
  countText: { fontSize: 12, lineHeight: 16, fontWeight: '800', color: c.onPrimary },
}));
