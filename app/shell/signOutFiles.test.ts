import * as nodeFs from 'node:fs';
import * as nodePath from 'node:path';

import { runSignOutCleanups } from '@core/session';

// The app's own module graph, as start-up loads it: each feature registers its clean-ups there.
import './startup';

// Real files in a temporary folder, behind the file-system library's own API.
jest.mock('expo-file-system', () => {
  const kit = jest.requireActual('@core/platform/testing/nodeExpoFileSystem');
  return kit.createNodeExpoFileSystem(kit.makeTestRoot());
});

type FileSystemDouble = { __root: string; __cachePath: string; __documentPath: string };
const files = () => jest.requireMock<FileSystemDouble>('expo-file-system');
const cached = (...names: string[]) => nodePath.join(files().__cachePath, ...names);

// The image loader's binding to its native module: the one place its caches are reached.
jest.mock('expo-image/src/ImageModule', () => ({
  __esModule: true,
  default: { clearDiskCache: jest.fn(), clearMemoryCache: jest.fn() },
}));
type ImageCaches = { clearDiskCache: jest.Mock; clearMemoryCache: jest.Mock };
const imageLoader = () => jest.requireMock<{ default: ImageCaches }>('expo-image/src/ImageModule').default;

function put(path: string): string {
  nodeFs.mkdirSync(nodePath.dirname(path), { recursive: true });
  nodeFs.writeFileSync(path, 'bytes');
  return path;
}

// Where each native library leaves what it made for the student.
const MADE_FOR_THE_STUDENT: [string, string][] = [
  ['a sent voice recording', cached('Audio', 'recording-3f2a.m4a')],
  ['a copy of a picked picture', cached('ImagePicker', '9c1e.jpg')],
  ['a camera shot, copied by the picker', cached('ImagePicker', 'b7d0.jpeg')],
  ['a printed certificate', cached('Print', '51aa.pdf')],
];

let clearDisk: jest.Mock;
let clearMemory: jest.Mock;
beforeEach(() => {
  nodeFs.rmSync(files().__cachePath, { recursive: true, force: true });
  nodeFs.rmSync(files().__documentPath, { recursive: true, force: true });
  nodeFs.mkdirSync(files().__cachePath, { recursive: true });
  clearDisk = imageLoader().clearDiskCache.mockReset().mockResolvedValue(true);
  clearMemory = imageLoader().clearMemoryCache.mockReset().mockResolvedValue(true);
});
afterAll(() => nodeFs.rmSync(files().__root, { recursive: true, force: true }));

describe('signing out', () => {
  test.each(MADE_FOR_THE_STUDENT)('removes %s', (_what, path) => {
    put(path);
    runSignOutCleanups();
    expect(nodeFs.existsSync(path)).toBe(false);
  });

  test('empties the image loader’s disk and memory caches', () => {
    runSignOutCleanups();
    expect([clearDisk.mock.calls.length, clearMemory.mock.calls.length]).toEqual([1, 1]);
  });

  test('keeps what is not the libraries’ output: the offline store and folders of similar names', () => {
    const kept = [
      put(nodePath.join(files().__documentPath, 'secure_downloads', 'u1', 'pdf_manifest.json')),
      put(cached('AudioCache', 'track.bin')),
      put(cached('recording-outside.m4a')),
    ];
    runSignOutCleanups();
    expect(kept.filter((path) => !nodeFs.existsSync(path))).toEqual([]);
  });

  test('an image cache that refuses to clear leaves no failure behind, and the files still go', async () => {
    clearDisk.mockRejectedValue(new Error('busy'));
    clearMemory.mockRejectedValue(new Error('busy'));
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', note);
    const made = MADE_FOR_THE_STUDENT.map(([, path]) => put(path));
    runSignOutCleanups();
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', note);
    expect(unhandled).toEqual([]);
    expect(made.filter((path) => nodeFs.existsSync(path))).toEqual([]);
  });
});
