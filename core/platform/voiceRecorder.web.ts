// The browser records with the page's own MediaRecorder; the level comes from an analyser on the
// same microphone stream, reported in dB like the phone's recorder.
import type { RecorderStatus, VoiceRecorderDevice } from './voiceRecorder';

export type { RecorderStatus, VoiceRecorderDevice };

/** A level below this reads as silence (the phone's recorder bottoms out near it too). */
const SILENCE_DB = -160;

function meteringOf(analyser: AnalyserNode, buffer: Float32Array<ArrayBuffer>): number {
  analyser.getFloatTimeDomainData(buffer);
  let squares = 0;
  for (let i = 0; i < buffer.length; i++) squares += buffer[i] * buffer[i];
  const rms = Math.sqrt(squares / buffer.length);
  return rms > 0 ? Math.max(SILENCE_DB, 20 * Math.log10(rms)) : SILENCE_DB;
}

function preferredType(): string | undefined {
  // MPEG-4 first: the upload is declared as such, as the phone's recording is.
  const types = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];
  return types.find((type) => typeof MediaRecorder.isTypeSupported === 'function' && MediaRecorder.isTypeSupported(type));
}

/** The addresses of the recordings made on this page and not yet discarded. */
const recordingUrls = new Set<string>();

export function createVoiceRecorder(): VoiceRecorderDevice {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let context: AudioContext | null = null;
  let analyser: AnalyserNode | null = null;
  let buffer: Float32Array<ArrayBuffer> | null = null;
  let startedAt: number | null = null;
  let stoppedAfter: number | null = null;
  let url: string | null = null;
  let released = false;
  const chunks: Blob[] = [];

  const elapsed = (): number => {
    if (stoppedAfter !== null) return stoppedAfter;
    return startedAt === null ? 0 : performance.now() - startedAt;
  };
  const freeInput = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    void context?.close().catch(() => undefined);
    context = null;
    analyser = null;
  };

  return {
    async prepare() {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (released) {
        freeInput();
        throw new Error('released');
      }
      const type = preferredType();
      recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      context = new AudioContext();
      analyser = context.createAnalyser();
      analyser.fftSize = 1024;
      context.createMediaStreamSource(stream).connect(analyser);
      buffer = new Float32Array(analyser.fftSize);
    },
    record() {
      if (!recorder) throw new Error('not prepared');
      recorder.start();
      startedAt = performance.now();
    },
    status(): RecorderStatus {
      const isRecording = recorder?.state === 'recording';
      const metering = isRecording && analyser && buffer ? meteringOf(analyser, buffer) : undefined;
      return { durationMillis: elapsed(), metering, isRecording };
    },
    async stop() {
      const active = recorder;
      recorder = null;
      if (!active || active.state === 'inactive') {
        freeInput();
        return;
      }
      stoppedAfter = elapsed();
      const done = new Promise<void>((resolve) => active.addEventListener('stop', () => resolve(), { once: true }));
      active.stop();
      await done;
      freeInput();
      if (chunks.length > 0) {
        url = URL.createObjectURL(new Blob(chunks, { type: active.mimeType || 'audio/webm' }));
        recordingUrls.add(url);
      }
    },
    uri: () => url,
    discard() {
      if (url) {
        URL.revokeObjectURL(url);
        recordingUrls.delete(url);
      }
      url = null;
      chunks.length = 0;
    },
    release() {
      released = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      freeInput();
    },
  };
}

/** Frees every recording made on this page, sent voice notes included (the server holds those). */
export function deleteVoiceRecordings(): void {
  for (const made of recordingUrls) URL.revokeObjectURL(made);
  recordingUrls.clear();
}

/** The page asks for the microphone itself; a refusal here is the student's answer. */
export async function requestMicrophonePermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    const probe = await navigator.mediaDevices.getUserMedia({ audio: true });
    probe.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

/** The browser has no audio session to switch; the call stays for one code path. */
export async function setRecordingAudioMode(_recording: boolean): Promise<void> {
  return undefined;
}
