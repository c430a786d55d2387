import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Text, useAppColors, useLoop } from '@design';

import { useVoiceRecording } from './useVoiceRecording';
import { VoiceWaveform } from './VoiceWaveform';
import { formatDuration, recordingProgress } from './waveform';

const BLINK_MS = 550;

export type VoiceRecorderProps = {
  onCancel: () => void;
  onDone: (uri: string, seconds: number, levels: number[]) => void;
};

/**
 * The recording bar that stands in for the composer. It records from its first showing; send and
 * discard finish it once. When the bar goes away unfinished (the student leaves the chat), the
 * recording is stopped and thrown away and the microphone is given back: nothing keeps listening.
 */
export function VoiceRecorder({ onCancel, onDone }: VoiceRecorderProps) {
  const colors = useAppColors();
  const { phase, live, finish } = useVoiceRecording({ onCancel, onDone });

  const recording = phase === 'recording';
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="voice-recorder">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="حذف التسجيل"
        hitSlop={8}
        style={styles.iconButton}
        onPress={() => finish(false)}
      >
        <MaterialIcons name="delete" size={24} color={colors.danger} />
      </Pressable>
      <View style={[styles.pill, { backgroundColor: colors.bg }]}>
        <BlinkingDot />
        <Text style={[styles.time, { color: colors.text }]}>{formatDuration(live.elapsedMs / 1000)}</Text>
        {recording ? (
          <View style={styles.wave}>
            <VoiceWaveform
              levels={live.bars}
              progress={recordingProgress(live.samples)}
              playedColor={colors.primary}
              idleColor={colors.textMuted}
            />
          </View>
        ) : (
          <Text style={[styles.preparing, { color: colors.textMuted }]}>تجهيز الميكروفون…</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="إرسال التسجيل"
        accessibilityState={{ disabled: !recording }}
        disabled={!recording}
        style={[styles.send, { backgroundColor: colors.primary, opacity: recording ? 1 : 0.5 }]}
        onPress={() => finish(true)}
      >
        <MaterialIcons name="send" size={20} color={colors.onPrimary} style={styles.mirrored} />
      </Pressable>
    </View>
  );
}

function BlinkingDot() {
  const clock = useLoop(BLINK_MS);
  const style = useAnimatedStyle(() => ({ opacity: 1 - 0.75 * clock.get() }));
  return <Animated.View style={[styles.dot, style]} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 22,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#EF4444' },
  time: { fontSize: 14, fontVariant: ['tabular-nums'], minWidth: 40 },
  wave: { flex: 1 },
  preparing: { flex: 1, fontSize: 13 },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
