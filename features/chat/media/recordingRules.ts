import { downsamplePeaks } from './waveform';

/** Recorder status is read this often, one bar sample each time. */
export const RECORDER_TICK_MS = 80;
/** A voice note is sent on its own when it reaches this length. */
export const MAX_RECORDING_MS = 600_000;
export const MIN_RECORDING_SECONDS = 1;
/** Past this many samples the recording is squeezed into fewer peaks and sampling goes on. */
export const MAX_SAMPLES = 8000;
export const SQUEEZED_SAMPLES = 800;

/** The samples to keep sampling into: a recording past the limit is squeezed to its peaks. */
export function keepSamples(samples: number[]): number[] {
  return samples.length > MAX_SAMPLES ? downsamplePeaks(samples, SQUEEZED_SAMPLES) : samples;
}

export type RecordingOutcome = 'send' | 'too-short' | 'discard';

/** What a finished recording becomes: only a written file of a second or more is sent. */
export function recordingOutcome(send: boolean, uri: string | null, seconds: number): RecordingOutcome {
  if (!send) return 'discard';
  return uri && seconds >= MIN_RECORDING_SECONDS ? 'send' : 'too-short';
}
