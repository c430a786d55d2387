import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { usePathname } from 'expo-router';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVoiceCall, type VoiceSnapshot } from '@features/realtime';
import { hapticSelection, RADIUS, Text, themedStyles, useAppColors } from '@design';

import { openStudyRoom, studyRoomPath } from './openStudyRoom';
import { PILL_BOTTOM_GAP, PILL_HEIGHT, PILL_MAX_WIDTH, VOICE_DANGER } from './voiceLayout';

const MIC_SIZE = 32;
const MIC_HIT = { top: 8, bottom: 8, left: 8, right: 8 };

function othersSpeaking(snap: VoiceSnapshot): boolean {
  return Object.entries(snap.speaking).some(([peerId, speaking]) => speaking && peerId !== snap.selfPeerId);
}

/** The way back to an active call from every other screen; it mutes and unmutes in place. */
export function VoiceFloatingPill() {
  const { call, snap } = useVoiceCall();
  const pathname = usePathname();
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  const styles = stylesFor(colors);
  if (!call || !call.mesh.active || pathname === studyRoomPath(call.groupId)) return null;
  const { mesh, groupId, groupName } = call;
  const title = groupName ? `في الغرفة الصوتية · ${groupName}` : 'في الغرفة الصوتية';
  // Two sibling buttons, not one inside the other: TalkBack would fold a nested button into its parent.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: insets.bottom + PILL_BOTTOM_GAP }]} testID="voice-floating-pill-layer">
      <View style={styles.pill} testID="voice-floating-pill">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="العودة إلى الغرفة الصوتية"
          onPress={() => openStudyRoom(groupId)}
          style={({ pressed }) => [styles.body, pressed && { opacity: 0.85 }]}
        >
          <MaterialIcons name={othersSpeaking(snap) ? 'graphic-eq' : 'headset-mic'} size={20} color={colors.primary} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={snap.muted ? 'افتح الميكروفون' : 'اكتم الميكروفون'}
          hitSlop={MIC_HIT}
          onPress={() => {
            hapticSelection();
            mesh.setMuted(!snap.muted);
          }}
          style={[styles.mic, { backgroundColor: snap.muted ? VOICE_DANGER : colors.primary }]}
        >
          <MaterialIcons name={snap.muted ? 'mic-off' : 'mic'} size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

const stylesFor = themedStyles((c) => ({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  pill: {
    height: PILL_HEIGHT,
    maxWidth: PILL_MAX_WIDTH,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingEnd: 6,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.borderPrimary,
    backgroundColor: c.surface,
    shadowColor: c.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  body: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8, paddingStart: 14, paddingEnd: 8 },
  title: { flex: 1, fontSize: 14, lineHeight: 21, fontWeight: '800', color: c.text },
  mic: { width: MIC_SIZE, height: MIC_SIZE, borderRadius: MIC_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
}));
