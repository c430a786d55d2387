import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, View } from 'react-native';

import { leaveVoice, toggleSpeaker, useVoiceCall } from '@features/realtime';
import { hapticTap, RADIUS, Text, themedStyles, useAppColors } from '@design';

import { ControlButton } from './ControlButton';
import { CONTROL_SIZE, MIC_CONTROL_SIZE, VOICE_DANGER } from './voiceLayout';

/** Microphone, speaker, hand and leave; nothing unless the call is active. */
export function VoiceControlBar() {
  const colors = useAppColors();
  const styles = stylesFor(colors);
  const { call, snap } = useVoiceCall();
  if (!call || !call.mesh.active) return null;
  const { mesh } = call;
  return (
    <View style={styles.bar} testID="voice-control-bar">
      {snap.muted ? (
        <ControlButton icon="mic-off" label="افتح الميكروفون" tone="danger" size={MIC_CONTROL_SIZE} onPress={() => mesh.setMuted(false)} />
      ) : (
        <ControlButton icon="mic" label="اكتم" tone="primary" size={MIC_CONTROL_SIZE} onPress={() => mesh.setMuted(true)} />
      )}
      {call.speakerOn ? (
        <ControlButton icon="volume-up" label="مكبّر الصوت" active onPress={toggleSpeaker} />
      ) : (
        <ControlButton icon="phone-in-talk" label="سماعة الأذن" onPress={toggleSpeaker} />
      )}
      <ControlButton
        icon="pan-tool"
        label={snap.handRaised ? 'أنزل يدك' : 'ارفع يدك'}
        active={snap.handRaised}
        onPress={() => mesh.setHandRaised(!snap.handRaised)}
      />
      <View style={styles.leaveWrap}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="مغادرة الغرفة الصوتية"
          onPress={() => {
            hapticTap();
            void leaveVoice();
          }}
          style={({ pressed }) => [styles.leave, pressed && styles.pressed]}
        >
          <MaterialIcons name="call-end" size={22} color="#FFFFFF" />
          <Text style={styles.leaveText}>مغادرة</Text>
        </Pressable>
        <Text style={styles.caption} numberOfLines={1}>
          للغرفة الصوتية
        </Text>
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingTop: 12,
    paddingBottom: 8,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  leaveWrap: { alignItems: 'center', gap: 6 },
  leave: {
    height: CONTROL_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: RADIUS.chip,
    backgroundColor: VOICE_DANGER,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.96 }] },
  leaveText: { fontSize: 14, lineHeight: 21, fontWeight: '800', color: '#FFFFFF' },
  caption: { fontSize: 12, lineHeight: 18, fontWeight: '600', color: c.textMuted },
}));
