import type { ByteSink } from './fileSystem';

/** The reader of a reply's body, as both platforms' fetch hand it out. */
export interface BodyReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

/** Writes the body into the sink chunk by chunk, reporting the bytes received so far; gives their count. */
export async function pipeBody(
  reader: BodyReader | undefined,
  sink: ByteSink,
  onReceived?: (receivedBytes: number) => void,
): Promise<number> {
  let received = 0;
  for (;;) {
    const chunk = await reader?.read();
    if (!chunk || chunk.done || !chunk.value) break;
    sink.write(chunk.value);
    received += chunk.value.length;
    onReceived?.(received);
  }
  return received;
}
