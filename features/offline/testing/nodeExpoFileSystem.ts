// A stand-in for expo-file-system's File/Directory/Paths API over real files in a temporary
// folder, for tests. It keeps the native module's rules that the store depends on: creating an
// existing file fails unless told to overwrite, a move onto an existing file fails, a failed
// download leaves no file, and a cut transfer fails after writing part of the body.
import * as nodeFs from 'node:fs';
import * as http from 'node:http';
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
  totalDiskSpace: number;
  availableDiskSpace: number;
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
    totalDiskSpace: 64 * 1024 ** 3,
    availableDiskSpace: 32 * 1024 ** 3,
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
      this.fd = nodeFs.openSync(path, mode === 'r' ? 'r' : mode === 'wa' ? 'a' : mode === 'rw' ? 'r+' : 'w');
    }
    get size(): number | null {
      return this.fd === null ? null : nodeFs.fstatSync(this.fd).size;
    }
    readBytes(length: number): Uint8Array {
      if (this.fd === null) throw new Error('Handle is closed');
      const buffer = Buffer.alloc(length);
      const read = nodeFs.readSync(this.fd, buffer, 0, length, null);
      return new Uint8Array(buffer.subarray(0, read));
    }
    writeBytes(bytes: Uint8Array): void {
      if (this.fd === null) throw new Error('Handle is closed');
      const sizeAfter = nodeFs.fstatSync(this.fd).size + bytes.length;
      const limit = faults.writeLimitBytes;
      if ((limit !== null && sizeAfter > limit) || faults.failWrite?.(this.path, sizeAfter)) {
        throw new Error('No space left on device');
      }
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
      return stat(toPath(this.uri))?.isDirectory() ?? false;
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
      if (this.exists) {
        if (options.idempotent) return;
        throw new Error('Directory already exists');
      }
      nodeFs.mkdirSync(toPath(this.uri), { recursive: options.intermediates === true });
    }
    delete(): void {
      if (!this.exists) throw new Error('Directory does not exist');
      nodeFs.rmSync(toPath(this.uri), { recursive: true, force: true });
    }
    listAsRecords(): { uri: string; isDirectory: boolean }[] {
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
      return stat(toPath(this.uri))?.isFile() ?? false;
    }
    get size(): number {
      return stat(toPath(this.uri))?.size ?? 0;
    }
    textSync(): string {
      return nodeFs.readFileSync(toPath(this.uri), 'utf8');
    }
    write(content: string | Uint8Array): void {
      nodeFs.writeFileSync(toPath(this.uri), content);
    }
    create(options: { intermediates?: boolean; overwrite?: boolean } = {}): void {
      const path = toPath(this.uri);
      if (this.exists && !options.overwrite) throw new Error('File already exists');
      if (options.intermediates) nodeFs.mkdirSync(nodePath.dirname(path), { recursive: true });
      nodeFs.writeFileSync(path, '');
    }
    delete(): void {
      nodeFs.unlinkSync(toPath(this.uri));
    }
    moveSync(destination: { uri: string }): void {
      const from = toPath(this.uri);
      const to = toPath(destination.uri);
      if (faults.failMove?.(from, to)) throw new Error('Unable to move file');
      if (stat(to)) throw new Error('Destination already exists');
      nodeFs.renameSync(from, to);
    }
    open(mode = 'rw'): FileHandle {
      return new FileHandle(toPath(this.uri), mode);
    }

    static downloadFileAsync(
      url: string,
      destination: { uri: string },
      options: { headers?: Record<string, string>; idempotent?: boolean } = {},
    ): Promise<File> {
      const target = toPath(destination.uri);
      return new Promise((resolve, reject) => {
        const request = http.get(url, { headers: options.headers ?? {} }, (reply) => {
          const status = reply.statusCode ?? 0;
          if (status < 200 || status > 299) {
            reply.resume();
            reject(new Error(`Unable to download a file: response has status: ${status}`));
            return;
          }
          if (!options.idempotent && stat(target)) {
            reply.resume();
            reject(new Error('Destination already exists'));
            return;
          }
          const expected = Number(reply.headers['content-length']);
          const out = nodeFs.createWriteStream(target);
          let received = 0;
          let failed = false;
          const fail = (message: string) => {
            if (failed) return;
            failed = true;
            out.destroy();
            reject(new Error(`Unable to download a file: ${message}`));
          };
          reply.on('data', (chunk: Buffer) => {
            received += chunk.length;
          });
          reply.on('aborted', () => fail('unexpected end of stream'));
          reply.on('error', () => fail('unexpected end of stream'));
          reply.pipe(out);
          out.on('finish', () => {
            if (failed) return;
            if (Number.isFinite(expected) && expected > 0 && received < expected) fail('unexpected end of stream');
            else resolve(new File(destination.uri));
          });
        });
        request.on('error', (error) => reject(new Error(`Unable to download a file: ${error.message}`)));
      });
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
  };
}

/** The double as the tests import it through the mocked module. */
export type NodeExpoFileSystem = ReturnType<typeof createNodeExpoFileSystem>;

/** A fresh temporary root for one test file. */
export function makeTestRoot(): string {
  return nodeFs.mkdtempSync(nodePath.join(process.env.TMPDIR || os.tmpdir(), 'offline-store-'));
}
