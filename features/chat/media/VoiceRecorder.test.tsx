import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { Alert, StyleSheet } from 'react-native';

import { LIGHT_PRIMARY } from '@design';

import { MAX_RECORDING_MS, RECORDER_TICK_MS } from './recordingRules';
import { VoiceRecorder } from './VoiceRecorder';
import { dbToLevel, forgetAllWaveformsForTests, recallWaveform } from './waveform';

type FakeRecorder = {
  options: Record<string, unknown>;
  uri: string | null;
  status: { durationMillis: number; metering?: number };
  recording: boolean;
  released: boolean;
  prepareToRecordAsync: jest.Mock;
  record: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
};
const audio = expoAudio as unknown as {
  __recorders: FakeRecorder[];
  __permission: { granted: boolean };
  __recorderSetup: { prepare: ((recorder: FakeRecorder) => Promise<void>) | null };
  setAudioModeAsync: jest.Mock;
};
const recorders = audio.__recorders;
const newest = () => recorders[recorders.length - 1];
const FILE = 'file:///data/cache/recording-1.m4a';

let alerts: [string, string | undefined][];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  recorders.length = 0;
  audio.__permission.granted = true;
  audio.__recorderSetup.prepare = null;
  audio.setAudioModeAsync.mockClear();
  forgetAllWaveformsForTests();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => void alerts.push([title, message]));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Lets the permission prompt, the audio mode and the preparation settle. */
const settle = () => act(async () => {});

async function shown() {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  const view = render(<VoiceRecorder onCancel={onCancel} onDone={onDone} />);
  await settle();
  return { onCancel, onDone, ...view };
}

/** One recorder status update per level given, each 80 ms of recording later than the last. */
async function speak(recorder: FakeRecorder, metering: (number | undefined)[], fromMs = 0) {
  for (const [i, db] of metering.entries()) {
    recorder.status = { durationMillis: fromMs + (i + 1) * RECORDER_TICK_MS, metering: db };
    await act(async () => {
      jest.advanceTimersByTime(RECORDER_TICK_MS);
    });
  }
}

async function recordFor(ms: number) {
  const recorder = newest();
  recorder.uri = FILE;
  recorder.status = { durationMillis: ms, metering: -10 };
  await act(async () => {
    jest.advanceTimersByTime(RECORDER_TICK_MS);
  });
  return recorder;
}

const sendButton = () => screen.getByLabelText('إرسال التسجيل');
const lastMode = () => audio.setAudioModeAsync.mock.calls.at(-1)?.[0];
const playedBars = () =>
  screen.getAllByTestId('voice-wave-bar').filter((bar) => StyleSheet.flatten(bar.props.style).backgroundColor === LIGHT_PRIMARY).length;

const RECORDING_MODE = { allowsRecording: true, playsInSilentMode: true };
const PLAYBACK_MODE = { allowsRecording: false, playsInSilentMode: true };

describe('starting', () => {
  test('asks for the microphone, switches the session to recording and records with levels on', async () => {
    await shown();
    expect(expoAudio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(lastMode()).toEqual(RECORDING_MODE);
    const recorder = newest();
    expect(recorder.options).toMatchObject({ isMeteringEnabled: true, extension: '.m4a', outputFormat: 'mpeg4', audioEncoder: 'aac' });
    expect(recorder.record).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('تجهيز الميكروفون…')).toBeNull();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('until the microphone is ready the bar says so and send is disabled', async () => {
    let ready: () => void = () => undefined;
    audio.__recorderSetup.prepare = () => new Promise<void>((resolve) => (ready = resolve));
    const { onDone } = await shown();
    expect(screen.getByText('تجهيز الميكروفون…')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(sendButton());
    expect(onDone).not.toHaveBeenCalled();
    await act(async () => ready());
    expect(screen.queryByText('تجهيز الميكروفون…')).toBeNull();
    expect(newest().record).toHaveBeenCalledTimes(1);
  });

  test('a refused microphone notifies, cancels and never makes a recorder', async () => {
    audio.__permission.granted = false;
    const { onCancel, onDone } = await shown();
    expect(alerts).toEqual([['الميكروفون غير مسموح', 'اسمح للتطبيق باستخدام الميكروفون من إعدادات الهاتف لإرسال رسائل صوتية.']]);
    expect([onCancel.mock.calls.length, onDone.mock.calls.length, recorders.length]).toEqual([1, 0, 0]);
  });

  test('a preparation that fails notifies, cancels, and gives the microphone back', async () => {
    audio.__recorderSetup.prepare = async () => {
      throw new Error('busy');
    };
    const { onCancel, onDone } = await shown();
    expect(alerts).toEqual([['تعذّر التسجيل', 'حاول مرة أخرى.']]);
    expect([onCancel.mock.calls.length, onDone.mock.calls.length]).toEqual([1, 0]);
    expect([newest().record.mock.calls.length, newest().released]).toEqual([0, true]);
    expect(lastMode()).toEqual(PLAYBACK_MODE);
  });
});

describe('the live bars', () => {
  test('during the first 34 updates the coloured bars grow one by one from the first', async () => {
    await shown();
    const recorder = newest();
    const counts: number[] = [];
    for (let i = 0; i < 36; i++) {
      await speak(recorder, [-20], i * RECORDER_TICK_MS);
      counts.push(playedBars());
    }
    expect(counts.slice(0, 34)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    expect(counts.slice(34)).toEqual([34, 34]);
    expect(screen.getByText('0:03')).toBeTruthy();
  });

  test('the bars are the levels of the metering, the rest at the floor', async () => {
    await shown();
    await speak(newest(), [0, -25, undefined]);
    const heights = screen.getAllByTestId('voice-wave-bar').map((bar) => StyleSheet.flatten(bar.props.style).height);
    expect(heights.slice(0, 4)).toEqual([30, Math.round(dbToLevel(-25) * 30), 4, 4]);
  });
});

describe('finishing', () => {
  test.each<[string, number, boolean]>([
    ['0.9 s is too short', 900, false],
    ['1.0 s is sent', 1000, true],
  ])('%s', async (_name, ms, sent) => {
    const { onCancel, onDone } = await shown();
    const recorder = await recordFor(ms);
    fireEvent.press(sendButton());
    await settle();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect(lastMode()).toEqual(PLAYBACK_MODE);
    if (sent) {
      expect(onDone).toHaveBeenCalledWith(FILE, ms / 1000, expect.any(Array));
      expect(onDone.mock.calls[0][2]).toHaveLength(34);
      expect(onCancel).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
    } else {
      expect(onDone).not.toHaveBeenCalled();
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([['التسجيل قصير جداً', 'اضغط زر الميكروفون وتحدّث ثانية واحدة على الأقل.']]);
    }
    expect(recallWaveform(FILE)).toHaveLength(34);
  });

  test('a send without a recorded file counts as too short', async () => {
    const { onCancel, onDone } = await shown();
    newest().status = { durationMillis: 5000, metering: -10 };
    await act(async () => {
      jest.advanceTimersByTime(RECORDER_TICK_MS);
    });
    fireEvent.press(sendButton());
    await settle();
    expect([onDone.mock.calls.length, onCancel.mock.calls.length, alerts.length]).toEqual([0, 1, 1]);
  });

  test('the bars sent are the peaks of the recording and are remembered under the file', async () => {
    const { onDone } = await shown();
    const recorder = newest();
    recorder.uri = FILE;
    await speak(recorder, [-50, 0, -25, ...new Array(10).fill(-50)]);
    fireEvent.press(sendButton());
    await settle();
    const bars = onDone.mock.calls[0][2] as number[];
    expect(bars.slice(0, 3)).toEqual([0.12, 1, dbToLevel(-25)]);
    expect(recallWaveform(FILE)).toEqual(bars);
  });

  test('past 8000 samples the recording is squeezed to 800 peaks and sampling goes on from there', async () => {
    const { onDone } = await shown();
    const recorder = newest();
    recorder.uri = FILE;
    const tick = async (count: number, metering: number) => {
      recorder.status = { durationMillis: 1000, metering };
      await act(async () => {
        jest.advanceTimersByTime(RECORDER_TICK_MS * count);
      });
    };
    await tick(8001, -50);
    await tick(800, 0);
    fireEvent.press(sendButton());
    await settle();
    // 800 squeezed quiet peaks then 800 loud samples: the loud half fills the second half of the bars
    // (kept whole, the loud 800 of 8801 would fill only the last three).
    const bars = onDone.mock.calls[0][2] as number[];
    expect(bars.slice(0, 17)).toEqual(new Array(17).fill(0.12));
    expect(bars.slice(17)).toEqual(new Array(17).fill(1));
  });

  test('discard finishes without sending and without a notice', async () => {
    const { onCancel, onDone } = await shown();
    const recorder = await recordFor(4000);
    fireEvent.press(screen.getByLabelText('حذف التسجيل'));
    await settle();
    expect([onDone.mock.calls.length, onCancel.mock.calls.length, alerts.length]).toEqual([0, 1, 0]);
    expect([recorder.stop.mock.calls.length, recorder.released]).toEqual([1, true]);
  });

  test('it finishes once: a second press and the 600 s limit are ignored', async () => {
    const { onCancel, onDone } = await shown();
    const recorder = await recordFor(3000);
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    fireEvent.press(screen.getByLabelText('حذف التسجيل'));
    recorder.status = { durationMillis: MAX_RECORDING_MS };
    await act(async () => {
      jest.advanceTimersByTime(RECORDER_TICK_MS * 3);
    });
    await settle();
    expect([onDone.mock.calls.length, onCancel.mock.calls.length, recorder.stop.mock.calls.length]).toEqual([1, 0, 1]);
  });

  test('a recording left running reaches 600 s and is sent on its own', async () => {
    const { onDone } = await shown();
    const recorder = await recordFor(MAX_RECORDING_MS - RECORDER_TICK_MS);
    expect(onDone).not.toHaveBeenCalled();
    await recordFor(MAX_RECORDING_MS);
    await settle();
    expect(onDone).toHaveBeenCalledWith(FILE, 600, expect.any(Array));
    expect(recorder.stop).toHaveBeenCalledTimes(1);
  });
});

describe('when the bar goes away unfinished', () => {
  test('the recording is stopped and thrown away, the microphone released and the mode restored', async () => {
    const { onCancel, onDone, unmount } = await shown();
    const recorder = await recordFor(5000);
    expect(recorder.recording).toBe(true);
    unmount();
    await settle();
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    expect([recorder.recording, recorder.released]).toEqual([false, true]);
    expect(lastMode()).toEqual(PLAYBACK_MODE);
    expect([onDone.mock.calls.length, onCancel.mock.calls.length, alerts.length]).toEqual([0, 0, 0]);
    expect(recallWaveform(FILE)).toBeNull();
    // No status is read once it is gone.
    await act(async () => {
      jest.advanceTimersByTime(RECORDER_TICK_MS * 5);
    });
  });

  test('a preparation that completes after the bar is gone never starts recording', async () => {
    let ready: () => void = () => undefined;
    audio.__recorderSetup.prepare = () => new Promise<void>((resolve) => (ready = resolve));
    const { onCancel, unmount } = await shown();
    unmount();
    await act(async () => ready());
    const recorder = newest();
    expect([recorder.record.mock.calls.length, recorder.released]).toEqual([0, true]);
    expect(lastMode()).toEqual(PLAYBACK_MODE);
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a permission answer that comes after the bar is gone makes no recorder', async () => {
    let answer: (v: { granted: boolean }) => void = () => undefined;
    (expoAudio.requestRecordingPermissionsAsync as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { onCancel, unmount } = await shown();
    unmount();
    await act(async () => answer({ granted: true }));
    expect([recorders.length, onCancel.mock.calls.length, alerts.length]).toEqual([0, 0, 0]);
  });
});
