import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { notify } from '@core/dialogs';
import {
  createVoiceRecorder,
  deleteVoiceRecordings,
  requestMicrophonePermission,
  setRecordingAudioMode,
  type VoiceRecorderDevice,
} from '@core/platform';
import { addSignOutCleanup } from '@core/session';

import { keepSamples, MAX_RECORDING_MS, RECORDER_TICK_MS, recordingOutcome } from './recordingRules';
import { WAVE_BARS, dbToLevel, downsamplePeaks, rememberWaveform } from './waveform';

// A sent voice note's file stays in the cache after the upload; the next student must not find it.
addSignOutCleanup(deleteVoiceRecordings);

export type RecordingPhase = 'preparing' | 'recording' | 'finished';

export type LiveRecording = { elapsedMs: number; bars: number[]; samples: number };

const START: LiveRecording = { elapsedMs: 0, bars: downsamplePeaks([], WAVE_BARS), samples: 0 };

type Callbacks = {
  onCancel: () => void;
  onDone: (uri: string, seconds: number, levels: number[]) => void;
};

// Stopping and resetting the audio mode never reach the student as errors.
async function letGo(held: VoiceRecorderDevice | null, discard: boolean): Promise<void> {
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
}

/**
 * One recording from the first showing to a single finish (send or discard). When the caller goes
 * away unfinished, the recording is stopped and thrown away and the microphone is given back.
 */
export function useVoiceRecording({ onCancel, onDone }: Callbacks) {
  const [phase, setPhase] = useState<RecordingPhase>('preparing');
  const [live, setLive] = useState<LiveRecording>(START);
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
      const outcome = recordingOutcome(send, recorded, seconds);
      if (outcome === 'send' && recorded) {
        callbacks.current.onDone(recorded, seconds, bars);
        return;
      }
      if (outcome === 'too-short') notify('التسجيل قصير جداً', 'اضغط زر الميكروفون وتحدّث ثانية واحدة على الأقل.');
      callbacks.current.onCancel();
    };
    finishRef.current = (send) => void finish(send);

    const tick = () => {
      if (!device) return;
      const status = device.status();
      lastMs = status.durationMillis;
      samples.push(dbToLevel(status.metering));
      samples = keepSamples(samples);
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
        // The caller went away (or discarded) while the microphone was being prepared.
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

  const finish = useCallback((send: boolean) => finishRef.current(send), []);
  return { phase, live, finish };
}
