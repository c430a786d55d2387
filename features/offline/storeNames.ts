// Names and content tests shared by the offline store and the media cache. All pure.

export function uniqueSuffix(): string {
  let random = '';
  for (let i = 0; i < 6; i++) random += Math.floor(Math.random() * 36).toString(36);
  return Date.now().toString(36) + random;
}

export function safeFileToken(text: string): string {
  return String(text).replace(/[^A-Za-z0-9_-]/g, '_');
}

export function storedFileName(base: string, suffix: string): string {
  return `${safeFileToken(base)}_${safeFileToken(suffix)}.v2.enc`;
}

export function isGeneratedStoreFile(name: string): boolean {
  const prefix = name.startsWith('lecture_') ? 'lecture_' : name.startsWith('audio_') ? 'audio_' : null;
  return prefix !== null && name.length > prefix.length && name.endsWith('.v2.enc');
}

export function isOrphanStoreFile(name: string, referenced: ReadonlySet<string>, pending: ReadonlySet<string>): boolean {
  return isGeneratedStoreFile(name) && !referenced.has(name) && !pending.has(name);
}

export function isCompleteCopy(expected: number, written: number, fileSize: number): boolean {
  return Number.isInteger(expected) && expected > 0 && written === expected && fileSize === expected;
}

export function isStoredSizePlausible(entry: { cipher?: unknown; sizeBytes?: unknown }, fileSize: number): boolean {
  if (!(fileSize > 0)) return false;
  if (entry.cipher !== 'chacha12' || typeof entry.sizeBytes !== 'number' || !(entry.sizeBytes > 0)) return true;
  return fileSize === entry.sizeBytes;
}

export interface ManifestRead<T = unknown> {
  entries: T[];
  /** The rows are the newest the files hold: no candidate was unreadable before the chosen one. */
  intact: boolean;
  /**
   * A candidate before the chosen one could not be read at all. Unlike one that does not parse,
   * it may hold newer rows, so nothing may be rewritten or deleted on the strength of this read.
   */
  readFailed: boolean;
}

/** Reads one candidate: its text, null when there is no such file; a throw means it cannot be read. */
export type CandidateReader = () => string | null;

export function parseArray(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function pickManifest(readers: readonly CandidateReader[]): ManifestRead {
  let existed = false;
  let readFailed = false;
  for (const read of readers) {
    let text: string | null;
    try {
      text = read();
    } catch {
      existed = true;
      readFailed = true;
      continue;
    }
    if (text === null) continue;
    existed = true;
    const entries = parseArray(text);
    if (entries) return { entries, intact: !readFailed, readFailed };
  }
  return { entries: [], intact: !existed, readFailed };
}

export function isCompleteManifestText(text: string, expectedCount: number): boolean {
  const entries = parseArray(text);
  return entries !== null && entries.length === expectedCount;
}

export const HEAD_BYTES = 1024;

export function looksLikePdf(head: Uint8Array): boolean {
  const last = Math.min(head.length, HEAD_BYTES) - 4;
  for (let i = 0; i <= last; i++) {
    if (head[i] === 0x25 && head[i + 1] === 0x50 && head[i + 2] === 0x44 && head[i + 3] === 0x46) return true;
  }
  return false;
}

export function looksLikeTextResponse(head: Uint8Array): boolean {
  let i = head.length >= 3 && head[0] === 0xef && head[1] === 0xbb && head[2] === 0xbf ? 3 : 0;
  while (i < head.length && (head[i] === 0x20 || head[i] === 0x09 || head[i] === 0x0a || head[i] === 0x0d)) i++;
  return i < head.length && (head[i] === 0x3c || head[i] === 0x7b);
}

function ascii(head: Uint8Array, at: number, text: string): boolean {
  if (head.length < at + text.length) return false;
  for (let i = 0; i < text.length; i++) if (head[at + i] !== text.charCodeAt(i)) return false;
  return true;
}

export type AudioExtension = 'mp3' | 'm4a' | 'wav' | 'ogg' | 'flac';

export function audioExtensionFromHead(head: Uint8Array): AudioExtension {
  if (ascii(head, 4, 'ftyp')) return 'm4a';
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WAVE')) return 'wav';
  if (ascii(head, 0, 'OggS')) return 'ogg';
  if (ascii(head, 0, 'fLaC')) return 'flac';
  return 'mp3';
}

/**
 * A positive audio signature (unlike `audioExtensionFromHead`, which falls back to mp3): ID3,
 * an MPEG/ADTS frame sync, RIFF, OggS, fLaC or an MP4 "ftyp" box.
 */
export function hasAudioSignature(head: Uint8Array): boolean {
  if (head.length >= 2 && head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return true;
  return (
    ascii(head, 0, 'ID3') ||
    ascii(head, 0, 'RIFF') ||
    ascii(head, 0, 'OggS') ||
    ascii(head, 0, 'fLaC') ||
    ascii(head, 4, 'ftyp')
  );
}

export const AUDIO_MIME_TYPES: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  flac: 'audio/flac',
};

export function mimeTypeForExtension(extension: string): string | null {
  return Object.prototype.hasOwnProperty.call(AUDIO_MIME_TYPES, extension) ? AUDIO_MIME_TYPES[extension] : null;
}
