import { createVoiceRecorder, deleteVoiceRecordings, requestMicrophonePermission } from './voiceRecorder.web';

// The page's media pieces, as far as the stand-in uses them: a microphone whose tracks record
// whether they were stopped, a MediaRecorder that hands its data over on stop, and an analyser
// whose samples a test sets.
type Track = { stopped: boolean; stop: () => void };
let tracks: Track[];
let samples: Float32Array;
let refuse: boolean;
let contextsClosed: number;

class FakeMediaRecorder {
  static isTypeSupported = (type: string) => type === 'audio/webm';
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  private listeners: Record<string, ((event: { data: Blob }) => void)[]> = {};
  constructor(_stream: unknown, options?: { mimeType?: string }) {
    this.mimeType = options?.mimeType ?? '';
  }
  addEventListener(name: string, listener: (event: { data: Blob }) => void) {
    (this.listeners[name] ??= []).push(listener);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    for (const l of this.listeners.dataavailable ?? []) l({ data: new Blob(['voice'], { type: this.mimeType }) });
    for (const l of this.listeners.stop ?? []) l({ data: new Blob() });
  }
}

class FakeAudioContext {
  createAnalyser() {
    return {
      fftSize: 0,
      getFloatTimeDomainData: (into: Float32Array) => into.set(samples.subarray(0, into.length)),
    };
  }
  createMediaStreamSource() {
    return { connect: () => undefined };
  }
  close() {
    contextsClosed += 1;
    return Promise.resolve();
  }
}

const globals = globalThis as unknown as Record<string, unknown>;
let now: number;
let savedNavigator: unknown;
beforeEach(() => {
  tracks = [];
  samples = new Float32Array(1024);
  refuse = false;
  contextsClosed = 0;
  now = 1000;
  globals.MediaRecorder = FakeMediaRecorder;
  globals.AudioContext = FakeAudioContext;
  jest.spyOn(performance, 'now').mockImplementation(() => now);
  savedNavigator = globals.navigator;
  globals.navigator = {
    ...(savedNavigator as object | undefined),
    mediaDevices: {
      getUserMedia: async () => {
        if (refuse) throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
        const track: Track = { stopped: false, stop: () => (track.stopped = true) };
        tracks.push(track);
        return { getTracks: () => [track] };
      },
    },
  };
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:test/1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  delete globals.MediaRecorder;
  delete globals.AudioContext;
  globals.navigator = savedNavigator;
});

describe('the browser recorder', () => {
  test('records, reports the level in dB and the time, and gives the microphone back on stop', async () => {
    const recorder = createVoiceRecorder();
    await recorder.prepare();
    recorder.record();
    samples.fill(0.1);
    now += 1500;
    const status = recorder.status();
    expect(status.isRecording).toBe(true);
    expect(status.durationMillis).toBe(1500);
    expect(status.metering).toBeCloseTo(-20, 6);
    samples.fill(0);
    expect(recorder.status().metering).toBe(-160);
    await recorder.stop();
    expect(recorder.uri()).toBe('blob:test/1');
    expect(tracks.map((t) => t.stopped)).toEqual([true]);
    expect(contextsClosed).toBe(1);
    now += 5000;
    expect(recorder.status()).toEqual({ durationMillis: 1500, metering: undefined, isRecording: false });
  });

  test('released while recording, the microphone stops and nothing is kept', async () => {
    const recorder = createVoiceRecorder();
    await recorder.prepare();
    recorder.record();
    recorder.release();
    expect(tracks.map((t) => t.stopped)).toEqual([true]);
    expect(recorder.uri()).toBeNull();
  });

  test('released before the microphone answers, the stream is let go at once', async () => {
    const recorder = createVoiceRecorder();
    const preparing = recorder.prepare();
    recorder.release();
    await expect(preparing).rejects.toThrow();
    expect(tracks.map((t) => t.stopped)).toEqual([true]);
  });

  test('a discarded recording gives up its address', async () => {
    const recorder = createVoiceRecorder();
    await recorder.prepare();
    recorder.record();
    await recorder.stop();
    recorder.discard();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    expect(recorder.uri()).toBeNull();
  });

  test('sign-out frees the kept recordings, sent ones included, and only once', async () => {
    let made = 0;
    jest.mocked(URL.createObjectURL).mockImplementation(() => `blob:test/${(made += 1)}`);
    const record = async () => {
      const recorder = createVoiceRecorder();
      await recorder.prepare();
      recorder.record();
      await recorder.stop();
      return recorder;
    };
    await record();
    await record();
    (await record()).discard();
    jest.mocked(URL.revokeObjectURL).mockClear();
    deleteVoiceRecordings();
    expect(jest.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:test/1'], ['blob:test/2']]);
    deleteVoiceRecordings();
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });

  test.each<[string, boolean, boolean]>([
    ['granted', false, true],
    ['refused', true, false],
  ])('the permission, %s, leaves no microphone open', async (_name, refused, want) => {
    refuse = refused;
    expect(await requestMicrophonePermission()).toBe(want);
    expect(tracks.every((t) => t.stopped)).toBe(true);
  });
});
