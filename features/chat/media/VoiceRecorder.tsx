import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { notify } from '@core/dialogs';
import {
  createVoiceRecorder,
  deleteVoiceRecordings,
  requestMicrophonePermission,
  setRecordingAudioMode,
  type VoiceRecorderDevice,
} from '@core/platform';
import { addSignOutCleanup } from '@core/session';
import { Text, useAppColors, useLoop } from '@design';

import { VoiceWaveform } from './VoiceWaveform';
import { WAVE_BARS, dbToLevel, downsamplePeaks, formatDuration, recordingProgress, rememberWaveform } from './waveform';

// A sent voice note's file stays in the cache after the upload; the next student must not find it.
addSignOutCleanup(deleteVoiceRecordings);

/** Recorder status is read this often, one bar sample each time. */
export const RECORDER_TICK_MS = 80;
/** A voice note is sent on its own when it reaches this length. */
export const MAX_RECORDING_MS = 600_000;
export const MIN_RECORDING_SECONDS = 1;
/** Past this many samples the recording is squeezed into fewer peaks and sampling goes on. */
const MAX_SAMPLES = 8000;
const SQUEEZED_SAMPLES = 800;
const BLINK_MS = 550;

export type VoiceRecorderProps = {
  onCancel: () => void;
  onDone: (uri: string, seconds: number, levels: number[]) => void;
};

type Phase = 'preparing' | 'recording' | 'finished';

type Live = { elapsedMs: number; bars: number[]; samples: number };

const START: Live = { elapsedMs: 0, bars: downsamplePeaks([], WAVE_BARS), samples: 0 };

/**
 * The recording bar that stands in for the composer. It records from its first showing; send and
 * discard finish it once. When the bar goes away unfinished (the student leaves the chat), the
 * recording is stopped and thrown away and the microphone is given back: nothing keeps listening.
 */
export function VoiceRecorder({ onCancel, onDone }: VoiceRecorderProps) {
  const colors = useAppColors();
  const [phase, setPhase] = useState<Phase>('preparing');
  const [live, setLive] = useState<Live>(START);
  const callbacks = useRef({ onCancel, onDone });
  useLayoutEffect(() => {
    callbacks.current = { onCancel, onDone };
  });
  const finishRef = useRef<(send: boolean) => void>(() => undefined);

  useEffect(() => {
    let shown = true;
    let finished = false;
    let device: VoiceRecorderDevice | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let samples: number[] = [];
    let lastMs = 0;

    const stopTicking = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    // Stopping and resetting the audio mode never reach the student as errors.
    const letGo = async (held: VoiceRecorderDevice | null, discard: boolean) => {
      try {
        await held?.stop();
      } catch {
        // Already stopped or never started.
      }
      try {
        await setRecordingAudioMode(false);
      } catch {
        // The next player sets its own mode.
      }
      if (discard) {
        try {
          held?.discard();
        } catch {
          // The file may never have been written.
        }
      }
      held?.release();
    };

    const finish = async (send: boolean) => {
      if (finished) return;
      finished = true;
      stopTicking();
      setPhase('finished');
      const seconds = lastMs / 1000;
      const held = device;
      const bars = downsamplePeaks(samples, WAVE_BARS);
      const uri = held?.uri() ?? null;
      await letGo(held, false);
      const recorded = held?.uri() ?? uri;
      if (recorded) rememberWaveform(recorded, bars);
      if (send && recorded && seconds >= MIN_RECORDING_SECONDS) {
        callbacks.current.onDone(recorded, seconds, bars);
        return;
      }
      if (send) notify('التسجيل قصير جداً', 'اضغط زر الميكروفون وتحدّث ثانية واحدة على الأقل.');
      callbacks.current.onCancel();
    };
    finishRef.current = (send) => void finish(send);

    const tick = () => {
      if (!device) return;
      const status = device.status();
      lastMs = status.durationMillis;
      samples.push(dbToLevel(status.metering));
      if (samples.length > MAX_SAMPLES) samples = downsamplePeaks(samples, SQUEEZED_SAMPLES);
      setLive({ elapsedMs: lastMs, bars: downsamplePeaks(samples, WAVE_BARS), samples: samples.length });
      if (lastMs >= MAX_RECORDING_MS) void finish(true);
    };

    const start = async () => {
      let granted = false;
      try {
        granted = await requestMicrophonePermission();
      } catch {
        granted = false;
      }
      if (!shown || finished) return;
      if (!granted) {
        finished = true;
        notify('الميكروفون غير مسموح', 'اسمح للتطبيق باستخدام الميكروفون من إعدادات الهاتف لإرسال رسائل صوتية.');
        callbacks.current.onCancel();
        return;
      }
      let made: VoiceRecorderDevice | null = null;
      try {
        await setRecordingAudioMode(true);
        made = createVoiceRecorder();
        await made.prepare();
        // The bar went away (or was discarded) while the microphone was being prepared.
        if (!shown || finished) {
          await letGo(made, true);
          return;
        }
        made.record();
        device = made;
        setPhase('recording');
        timer = setInterval(tick, RECORDER_TICK_MS);
      } catch {
        await letGo(made, true);
        if (!shown || finished) return;
        finished = true;
        notify('تعذّر التسجيل', 'حاول مرة أخرى.');
        callbacks.current.onCancel();
      }
    };
    void start();

    return () => {
      shown = false;
      stopTicking();
      finishRef.current = () => undefined;
      if (finished) return;
      finished = true;
      void letGo(device, true);
    };
  }, []);

  const recording = phase === 'recording';
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="voice-recorder">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="حذف التسجيل"
        hitSlop={8}
        style={styles.iconButton}
        onPress={() => finishRef.current(false)}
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
        onPress={() => finishRef.current(true)}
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
