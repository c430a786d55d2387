'use strict';
// The demo's audio files, made in code the first time one is asked for: a speech-like murmur
// (voiced syllables with pauses between words and sentences), long enough to seek in, as 8 kHz
// 8-bit mono WAV so that each track stays near 2 MB. Each track keeps its own voice and length,
// so a player can tell which one it got.

const SAMPLE_RATE = 8000;
const HEADER_BYTES = 44;

const TRACKS = new Map([
  ['companion', { seconds: 270, pitch: 150, seed: 11 }],
  ['standalone', { seconds: 240, pitch: 210, seed: 29 }],
]);

/** Length in seconds of each track's file. */
const TRACK_SECONDS = Object.fromEntries([...TRACKS].map(([name, t]) => [name, t.seconds]));

function wavHeader(dataBytes) {
  const h = Buffer.alloc(HEADER_BYTES);
  h.write('RIFF', 0, 'ascii');
  h.writeUInt32LE(36 + dataBytes, 4);
  h.write('WAVE', 8, 'ascii');
  h.write('fmt ', 12, 'ascii');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20); // PCM
  h.writeUInt16LE(1, 22); // mono
  h.writeUInt32LE(SAMPLE_RATE, 24);
  h.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second at one byte a sample
  h.writeUInt16LE(1, 32);
  h.writeUInt16LE(8, 34);
  h.write('data', 36, 'ascii');
  h.writeUInt32LE(dataBytes, 40);
  return h;
}

function render({ seconds, pitch, seed }) {
  const total = seconds * SAMPLE_RATE;
  const out = Buffer.alloc(HEADER_BYTES + total, 128); // 128 is silence in unsigned 8-bit
  wavHeader(total).copy(out, 0);
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let at = 0;
  let syllable = 0;
  while (at < total) {
    const length = Math.floor((0.12 + random() * 0.2) * SAMPLE_RATE);
    const f0 = pitch * (0.85 + random() * 0.3);
    const glide = (random() - 0.5) * 0.3;
    const loud = 0.35 + random() * 0.45;
    let phase = 0;
    for (let i = 0; i < length && at + i < total; i += 1) {
      const x = i / length;
      phase += (2 * Math.PI * f0 * (1 + glide * x)) / SAMPLE_RATE;
      const voice = Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
      const v = loud * Math.sin(Math.PI * x) * (voice / 1.75);
      out[HEADER_BYTES + at + i] = 128 + Math.round(v * 110);
    }
    at += length;
    syllable += 1;
    // A short gap after most syllables, a word break now and then, a sentence break rarely.
    let gap = 0.02;
    if (syllable % 3 === 0) gap = 0.12 + random() * 0.1;
    if (syllable % 17 === 0) gap = 0.5 + random() * 0.3;
    at += Math.floor(gap * SAMPLE_RATE);
  }
  return out;
}

const rendered = new Map();

/** The WAV bytes of a track ("companion" or "standalone"), made once per process. */
function trackAudio(track) {
  const spec = TRACKS.get(track);
  if (!spec) throw new Error(`no demo audio for the track ${track}`);
  if (!rendered.has(track)) rendered.set(track, render(spec));
  return rendered.get(track);
}

module.exports = { trackAudio, render, TRACK_SECONDS, SAMPLE_RATE };
