import type { ReadHandle, WriteHandle } from '../fileSystem';

/** In-memory handles for exercising the transforms without files. */
export function memoryReader(data: Uint8Array): ReadHandle {
  let at = 0;
  return {
    size: data.length,
    read(length: number) {
      const chunk = data.slice(at, Math.min(data.length, at + length));
      at += chunk.length;
      return chunk;
    },
    close: () => undefined,
  };
}

export function memorySink(): WriteHandle & { bytes: () => Uint8Array } {
  const parts: Uint8Array[] = [];
  return {
    write: (chunk: Uint8Array) => {
      parts.push(chunk.slice());
    },
    close: () => undefined,
    bytes: () => Buffer.concat(parts),
  };
}
