// A stand-in for expo-file-system's File/Directory/Paths API over real files in a temporary
// folder, for tests. It keeps the native module's rules that the store depends on: creating an
// existing file fails unless told to overwrite, and a move onto an existing file fails.
//
// Faults for crash tests: a read that fails, a move that takes effect and then reports failure,
// and a cut: at a chosen step the process "dies" — the step's write flushes nothing (the file is
// left as created, empty), later steps do not happen, and every call fails until `__restart`.
import * as nodeFs from 'node:fs';
import * as os from 'node:os';
import * as nodePath from 'node:path';

type UriLike = string | { uri: string };

export interface FileSystemFaults {
  /** Makes `writeBytes` fail once the file would grow beyond this many bytes. */
  writeLimitBytes: number | null;
  /** Makes `writeBytes` fail when it returns true for the file and the size it would reach. */
  failWrite: ((path: string, sizeAfter: number) => boolean) | null;
  /** Makes `moveSync` fail when it returns true for the move. */
  failMove: ((from: string, to: string) => boolean) | null;
  /** Makes `moveSync` move the file and then fail anyway, when it returns true for the move. */
  moveThenFail: ((from: string, to: string) => boolean) | null;
  /** Makes reading the file's text or opening it for reading fail when it returns true. */
  failRead: ((path: string) => boolean) | null;
  /** Cuts the process at the first step for which it returns true (see `FileSystemStep`). */
  cutAt: ((step: FileSystemStep, index: number) => boolean) | null;
  totalDiskSpace: number;
  availableDiskSpace: number;
}

/** One change to the files, in the order the store makes them. */
export interface FileSystemStep {
  kind: 'create' | 'write' | 'move' | 'delete' | 'mkdir' | 'open-write';
  path: string;
  to?: string;
}

/** What every call throws after a cut, until the test restarts the "process". */
export class SimulatedCrash extends Error {
  constructor() {
    super('The process was cut');
    this.name = 'SimulatedCrash';
  }
}

function toPath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, ''));
}

function toUri(path: string): string {
  return `file://${path}`;
}

export function createNodeExpoFileSystem(root: string) {
  const documentPath = nodePath.join(root, 'document');
  const cachePath = nodePath.join(root, 'cache');
  nodeFs.mkdirSync(documentPath, { recursive: true });
  nodeFs.mkdirSync(cachePath, { recursive: true });

  const faults: FileSystemFaults = {
    writeLimitBytes: null,
    failWrite: null,
    failMove: null,
    moveThenFail: null,
    failRead: null,
    cutAt: null,
    totalDiskSpace: 64 * 1024 ** 3,
    availableDiskSpace: 32 * 1024 ** 3,
  };

  let cut = false;
  const steps: FileSystemStep[] = [];

  const alive = (): void => {
    if (cut) throw new SimulatedCrash();
  };

  /** Records a change about to be made; when the cut falls on it, the change never happens. */
  const step = (change: FileSystemStep): void => {
    alive();
    steps.push(change);
    if (faults.cutAt?.(change, steps.length - 1)) {
      cut = true;
      throw new SimulatedCrash();
    }
  };

  const readable = (path: string): void => {
    alive();
    if (faults.failRead?.(path)) throw new Error('Unable to read the file');
  };

  const join = (...parts: UriLike[]): string => {
    const [first, ...rest] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
    return toUri(nodePath.join(toPath(first), ...rest));
  };

  const stat = (path: string): nodeFs.Stats | null => {
    try {
      return nodeFs.statSync(path);
    } catch {
      return null;
    }
  };

  class FileHandle {
    private fd: number | null;
    constructor(
      private readonly path: string,
      mode: string,
    ) {
      if (mode === 'r') readable(path);
      else step({ kind: 'open-write', path });
      this.fd = nodeFs.openSync(path, mode === 'r' ? 'r' : mode === 'wa' ? 'a' : mode === 'rw' ? 'r+' : 'w');
    }
    get size(): number | null {
      return this.fd === null ? null : nodeFs.fstatSync(this.fd).size;
    }
    // The native handle's read position; null until set, while reads go on in order.
    private position: number | null = null;
    get offset(): number | null {
      return this.position;
    }
    set offset(value: number | null) {
      this.position = value;
    }
    readBytes(length: number): Uint8Array {
      alive();
      if (this.fd === null) throw new Error('Handle is closed');
      const buffer = Buffer.alloc(length);
      const read = nodeFs.readSync(this.fd, buffer, 0, length, this.position);
      if (this.position !== null) this.position += read;
      return new Uint8Array(buffer.subarray(0, read));
    }
    writeBytes(bytes: Uint8Array): void {
      if (this.fd === null) throw new Error('Handle is closed');
      const sizeAfter = nodeFs.fstatSync(this.fd).size + bytes.length;
      const limit = faults.writeLimitBytes;
      if ((limit !== null && sizeAfter > limit) || faults.failWrite?.(this.path, sizeAfter)) {
        throw new Error('No space left on device');
      }
      step({ kind: 'write', path: this.path });
      nodeFs.writeSync(this.fd, bytes);
    }
    close(): void {
      if (this.fd !== null) nodeFs.closeSync(this.fd);
      this.fd = null;
    }
  }

  class Directory {
    readonly uri: string;
    constructor(...uris: UriLike[]) {
      this.uri = join(...uris);
    }
    get exists(): boolean {
      alive();
      return stat(toPath(this.uri))?.isDirectory() ?? false;
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
      if (this.exists) {
        if (options.idempotent) return;
        throw new Error('Directory already exists');
      }
      step({ kind: 'mkdir', path: toPath(this.uri) });
      nodeFs.mkdirSync(toPath(this.uri), { recursive: options.intermediates === true });
    }
    delete(): void {
      if (!this.exists) throw new Error('Directory does not exist');
      step({ kind: 'delete', path: toPath(this.uri) });
      nodeFs.rmSync(toPath(this.uri), { recursive: true, force: true });
    }
    listAsRecords(): { uri: string; isDirectory: boolean }[] {
      alive();
      const path = toPath(this.uri);
      return nodeFs.readdirSync(path, { withFileTypes: true }).map((d) => ({
        uri: toUri(nodePath.join(path, d.name)),
        isDirectory: d.isDirectory(),
      }));
    }
  }

  class File {
    readonly uri: string;
    constructor(...uris: UriLike[]) {
      this.uri = join(...uris);
    }
    get exists(): boolean {
      alive();
      return stat(toPath(this.uri))?.isFile() ?? false;
    }
    get size(): number {
      alive();
      return stat(toPath(this.uri))?.size ?? 0;
    }
    textSync(): string {
      const path = toPath(this.uri);
      readable(path);
      return nodeFs.readFileSync(path, 'utf8');
    }
    write(content: string | Uint8Array): void {
      const path = toPath(this.uri);
      // Cut here, nothing of the content was flushed: the file stays as it was created.
      step({ kind: 'write', path });
      nodeFs.writeFileSync(path, content);
    }
    create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
      const path = toPath(this.uri);
      if (this.exists && !options.overwrite) throw new Error('File already exists');
      step({ kind: 'create', path });
      if (options.intermediates) nodeFs.mkdirSync(nodePath.dirname(path), { recursive: true });
      nodeFs.writeFileSync(path, '');
    }
    delete(): void {
      const path = toPath(this.uri);
      step({ kind: 'delete', path });
      nodeFs.unlinkSync(path);
    }
    moveSync(destination: { uri: string }): void {
      const from = toPath(this.uri);
      const to = toPath(destination.uri);
      alive();
      if (faults.failMove?.(from, to)) throw new Error('Unable to move file');
      if (stat(to)) throw new Error('Destination already exists');
      step({ kind: 'move', path: from, to });
      nodeFs.renameSync(from, to);
      if (faults.moveThenFail?.(from, to)) throw new Error('Unable to move file');
    }
    open(mode = 'rw'): FileHandle {
      return new FileHandle(toPath(this.uri), mode);
    }
  }

  const Paths = {
    get document() {
      return new Directory(toUri(documentPath));
    },
    get cache() {
      return new Directory(toUri(cachePath));
    },
    get totalDiskSpace() {
      return faults.totalDiskSpace;
    },
    get availableDiskSpace() {
      return faults.availableDiskSpace;
    },
    join,
    basename: (uri: UriLike) => nodePath.basename(typeof uri === 'string' ? uri : uri.uri),
  };

  const FileMode = { ReadOnly: 'r', WriteOnly: 'w', ReadWrite: 'rw', Append: 'wa', Truncate: 'wt' };

  return {
    __esModule: true,
    File,
    Directory,
    Paths,
    FileMode,
    __root: root,
    __documentPath: documentPath,
    __cachePath: cachePath,
    __faults: faults,
    /** Every change made so far, in order (the indexes that `cutAt` sees). */
    __steps: steps,
    /** A new "process" after a cut: calls work again and the step log starts afresh. */
    __restart(): void {
      cut = false;
      faults.cutAt = null;
      steps.length = 0;
    },
  };
}

/** The double as the tests import it through the mocked module. */
export type NodeExpoFileSystem = ReturnType<typeof createNodeExpoFileSystem>;

const SHARED_KEY = '__offlineStoreTestFileSystem';

/**
 * One double per test file, kept on the global so that a restarted "process" (modules loaded
 * again with `jest.isolateModules`) finds the same files and faults.
 */
export function sharedNodeExpoFileSystem(): NodeExpoFileSystem {
  const holder = globalThis as unknown as Record<string, NodeExpoFileSystem | undefined>;
  holder[SHARED_KEY] ??= createNodeExpoFileSystem(makeTestRoot());
  return holder[SHARED_KEY];
}

/** A fresh temporary root for one test file. */
export function makeTestRoot(): string {
  return nodeFs.mkdtempSync(nodePath.join(process.env.TMPDIR || os.tmpdir(), 'offline-store-'));
}
