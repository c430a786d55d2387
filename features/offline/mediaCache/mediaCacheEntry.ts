export interface MediaCacheEntry {
  key: string;
  kind: 'pdf' | 'audio';
  version: string | null;
  encryptedFileName: string;
  ivHex: string;
  cipher: 'chacha12';
  sizeBytes: number;
  extension: string;
  createdAt: number;
  lastOpenedAt: number;
}

const CACHE_FILE_NAME = /^cache_[A-Za-z0-9_-]+\.v2\.enc$/;

export function isMediaCacheEntry(value: unknown): value is MediaCacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.key === 'string' &&
    (row.kind === 'pdf' || row.kind === 'audio') &&
    typeof row.encryptedFileName === 'string' &&
    CACHE_FILE_NAME.test(row.encryptedFileName) &&
    typeof row.ivHex === 'string' &&
    row.cipher === 'chacha12' &&
    typeof row.sizeBytes === 'number' &&
    row.sizeBytes > 0 &&
    typeof row.extension === 'string' &&
    typeof row.lastOpenedAt === 'number' &&
    typeof row.createdAt === 'number' &&
    'version' in row &&
    (row.version === null || typeof row.version === 'string')
  );
}
