// Voice-note bars: microphone levels turned into a fixed row of bars, fitted or invented for
// playback, and the process-wide memory that keeps an own note's real bars across its upload.

export const WAVE_BARS = 34;
export const WAVE_FLOOR = 0.12;

const DB_FLOOR = -50;
const DB_CURVE = 0.62;
/** The memory forgets its oldest key past this many. */
export const WAVE_MEMORY_LIMIT = 120;

export function clampLevel(x: number): number {
  if (!Number.isFinite(x)) return WAVE_FLOOR;
  return Math.min(1, Math.max(WAVE_FLOOR, x));
}

export function quietWave(): number[] {
  return new Array<number>(WAVE_BARS).fill(WAVE_FLOOR);
}

/** A metering value in dB (0 is the loudest) as a bar level. */
export function dbToLevel(db: number | null | undefined): number {
  if (typeof db !== 'number' || Number.isNaN(db)) return WAVE_FLOOR;
  const d = Math.min(0, Math.max(DB_FLOOR, db)) - DB_FLOOR;
  return clampLevel((d / -DB_FLOOR) ** DB_CURVE);
}

const sampleAt = (samples: readonly number[], index: number): number => {
  const value = samples[index];
  return typeof value === 'number' ? value : 0;
};

/** The loudest sample of each stretch, so a short shout still shows as a tall bar. */
export function downsamplePeaks(samples: readonly number[], count: number = WAVE_BARS): number[] {
  if (count <= 0) return [];
  const n = samples.length;
  if (n === 0) return new Array<number>(count).fill(WAVE_FLOOR);
  if (n <= count) {
    const bars = samples.map((s) => clampLevel(s));
    while (bars.length < count) bars.push(WAVE_FLOOR);
    return bars;
  }
  const step = n / count;
  const bars: number[] = [];
  for (let i = 0; i < count; i++) {
    const from = Math.floor(i * step);
    const to = Math.max(from + 1, Math.floor((i + 1) * step));
    let peak = WAVE_FLOOR;
    for (let k = from; k < to; k++) peak = Math.max(peak, sampleAt(samples, k));
    bars.push(clampLevel(peak));
  }
  return bars;
}

/** Any number of levels stretched or squeezed to the bar count by linear resampling. */
export function fitBars(levels: readonly number[] | null | undefined, count: number = WAVE_BARS): number[] {
  if (!levels || levels.length === 0) return quietWave();
  const n = levels.length;
  if (n === count) return levels.map((l) => clampLevel(l));
  const bars: number[] = [];
  for (let j = 0; j < count; j++) {
    const p = (j / Math.max(1, count - 1)) * (n - 1);
    const lo = Math.floor(p);
    const hi = Math.min(n - 1, lo + 1);
    const f = p - lo;
    bars.push(clampLevel(sampleAt(levels, lo) * (1 - f) + sampleAt(levels, hi) * f));
  }
  return bars;
}

function fnv1a(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  }
  return h;
}

/** A wave invented from the text: the same address always draws the same bars. */
export function seededWave(text: string, count: number = WAVE_BARS): number[] {
  let h = fnv1a(text);
  const draw = (): number => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
    h = (h ^ (h >>> 16)) >>> 0;
    return h / 4294967296;
  };
  const bars: number[] = [];
  for (let i = 0; i < count; i++) {
    const r1 = draw();
    const r2 = draw();
    bars.push(clampLevel(0.18 + (0.55 + 0.45 * Math.sin((i / count) * Math.PI * (2 + r1))) * (0.25 + 0.6 * r2)));
  }
  return bars;
}

export function recordingProgress(sampleCount: number, total: number = WAVE_BARS): number {
  if (sampleCount <= 0) return 0;
  if (sampleCount >= total) return 1;
  return sampleCount / total;
}

/** Where a press at x falls along the bars, 0 at the first bar (the right edge in RTL). */
export function seekRatio(x: number, width: number, rtl: boolean): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  const ratio = Math.min(1, Math.max(0, x / width));
  return rtl ? 1 - ratio : ratio;
}

// Insertion order is the eviction order: a Map keeps a replaced key at its first place.
const memory = new Map<string, number[]>();

export function rememberWaveform(key: string | null | undefined, levels: readonly number[] | null | undefined): void {
  if (!key || !levels || levels.length === 0) return;
  memory.set(key, [...levels]);
  if (memory.size > WAVE_MEMORY_LIMIT) {
    const oldest = memory.keys().next().value;
    if (oldest !== undefined) memory.delete(oldest);
  }
}

export function recallWaveform(key: string | null | undefined): number[] | null {
  if (!key) return null;
  const levels = memory.get(key);
  return levels ? [...levels] : null;
}

/** The bars recorded under the local file follow the message once it has a client id. */
export function linkVoiceWave(fromKey: string | null | undefined, toKey: string | null | undefined): void {
  if (!fromKey || !toKey || fromKey === toKey) return;
  const levels = memory.get(fromKey);
  if (levels) rememberWaveform(toKey, levels);
}

/** Tests start from an empty memory, as the app does after a restart. */
export function forgetAllWaveformsForTests(): void {
  memory.clear();
}

/** One bar's level from raw signed samples (−1 to 1), for recorders that give frames, not dB. */
export function levelFromFrames(frames: ArrayLike<number> | null | undefined): number {
  if (!frames || frames.length === 0) return WAVE_FLOOR;
  let peak = 0;
  let squares = 0;
  for (let i = 0; i < frames.length; i++) {
    const v = frames[i];
    peak = Math.max(peak, Math.abs(v));
    squares += v * v;
  }
  const rms = Math.sqrt(squares / frames.length);
  return clampLevel((rms * 0.65 + peak * 0.35) * 3.4);
}

/** Players report seconds or milliseconds depending on the platform; both are read as seconds. */
export function playbackSeconds(position: number, fallback: number, duration: number): number {
  if (!Number.isFinite(duration) || duration <= 0) return 0;
  let p = Number.isFinite(position) ? position : 0;
  if (p > 1.5 * duration) p /= 1000;
  if (p <= 0.05) p = Number.isFinite(fallback) ? fallback : 0;
  return Math.min(duration, Math.max(0, p));
}

export function barIndexForTime(time: number, duration: number, bars: number = WAVE_BARS): number {
  if (bars <= 0 || !Number.isFinite(time) || !Number.isFinite(duration) || duration <= 0) return 0;
  const t = time > 1.5 * duration ? time / 1000 : time;
  return Math.floor(Math.min(0.999, Math.max(0, t / duration)) * bars);
}

/** 7 s shows 0:07, 725 s shows 12:05. */
export function formatDuration(seconds: number | null | undefined): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds) : 0;
  const s = Math.max(0, value);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
