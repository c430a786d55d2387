// The browser build has no file system: nothing is stored, reads find nothing and writes fail,
// so the offline store shows as empty.
import type {
  DirectoryRecord,
  DiskSpace,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  ReadHandle,
  WriteHandle,
} from './fileSystem';

export type {
  ByteSink,
  DirectoryRecord,
  DiskSpace,
  DownloadProgress,
  DownloadRequest,
  DownloadResult,
  ReadHandle,
  WriteHandle,
} from './fileSystem';

export const MAX_REDIRECTS = 20;

export const fileSystemAvailable = false;

function unavailable(): never {
  throw new Error('File storage is not available in the browser');
}

export const documentDirectory = (): string => 'memory:///document';
export const cacheDirectory = (): string => 'memory:///cache';
export const joinPath = (folder: string, ...names: string[]): string => [folder, ...names].join('/');
export const baseName = (uri: string): string => uri.slice(uri.lastIndexOf('/') + 1);
export const isFile = (_uri: string): boolean => false;
export const isDirectory = (_uri: string): boolean => false;
export const fileSize = (_uri: string): number | null => null;
export const ensureDirectory = (_uri: string): void => unavailable();
export const createFile = (_uri: string, _replace: boolean): void => unavailable();
export const readText = (_uri: string): string => unavailable();
export const writeText = (_uri: string, _text: string): void => unavailable();
export const moveFile = (_from: string, _to: string): void => unavailable();
export const deletePath = (_uri: string): void => undefined;
export const listDirectory = (_uri: string): DirectoryRecord[] => [];
export const openForRead = (_uri: string): ReadHandle => unavailable();
export const openForWrite = (_uri: string): WriteHandle => unavailable();
export const diskSpace = (): DiskSpace => ({ totalBytes: null, freeBytes: null });
export const downloadToFile = async (
  _url: string,
  _uri: string,
  _request: DownloadRequest,
  _onProgress?: DownloadProgress,
): Promise<DownloadResult> => ({ ok: false, status: null });
export const fetchText = async (
  _url: string,
  _request: DownloadRequest,
  _signal?: AbortSignal,
): Promise<{ status: number; text: string } | null> => null;
