import type { ReadHandle, WriteHandle } from './fileSystem';

export type AudioTrackKind = 'companion' | 'standalone';

/** One row of "manifest.json". */
export interface OfflinePdfEntry {
  lectureId: number;
  title: string;
  encryptedFileName: string;
  ivHex: string;
  sizeBytes: number;
  /** "chacha12"; any other value, or none, marks a file in the older AES form. */
  cipher?: string;
  version: string | null;
  updatedAt: string;
}

/** One row of "audio_manifest.json". */
export interface OfflineAudioEntry {
  key: string;
  sourceKind: 'lecture' | 'standalone_audio';
  sourceId: number;
  trackType: AudioTrackKind | null;
  title: string;
  subtitle: string | null;
  version: string | null;
  encryptedFileName: string;
  ivHex: string;
  sizeBytes: number;
  cipher?: string;
  mimeType: string | null;
  extension: string;
  updatedAt: string;
}

export type OfflineEntry = OfflinePdfEntry | OfflineAudioEntry;

export interface OfflineManifests {
  pdfs: OfflinePdfEntry[];
  audios: OfflineAudioEntry[];
}

export interface OfflineUsage {
  usedBytes: number;
  totalBytes: number | null;
  freeBytes: number | null;
}

/** A deciphered throw-away copy; the opener owns it until `release`, which deletes it. */
export interface OpenedView {
  uri: string;
  release: () => void;
}

export type FileTransform<T> = (input: ReadHandle, output: WriteHandle) => Promise<T>;

/** The store's descriptor of one manifest kind. */
export interface OfflineKind<E extends OfflineEntry> {
  manifest: string;
  isEntry: (value: unknown) => value is E;
  id: (entry: E) => string;
  base: (entry: E) => string;
  /** A new view-file path in the cache directory. */
  viewFile: (entry: E) => string;
}
