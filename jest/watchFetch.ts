// Test-only: the global fetch, watched. A test that must show that nothing more happens after an
// answer waits until every request the app began has been answered and its body read, and the
// code that was waiting on them has run, instead of sleeping for a guessed while.
import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'node:timers';

type Watched = {
  /** Resolves once no request or body read is in flight and React has applied what they caused. */
  settled(): Promise<void>;
  /** Resolves once every request begun so far has its status and headers (bodies may still come). */
  answered(): Promise<void>;
  /** How many requests the app has begun since the test started. */
  started(): number;
};

const BODY_READS = ['text', 'json', 'blob', 'arrayBuffer'] as const;

// Node's own fetch, which jest-expo keeps aside and the expo/fetch test stand-in calls.
type FetchGlobals = { fetch?: typeof fetch; originalfetch?: typeof fetch };
const WATCHED = ['fetch', 'originalfetch'] as const;

/**
 * Watches whatever fetch is global when each test starts (the test server's Node fetch), and the
 * Node fetch that expo/fetch stands on in tests, with their body reads and streamed reads.
 */
export function watchFetch(): Watched {
  let pending: Promise<unknown>[] = [];
  let answers: Promise<unknown>[] = [];
  let count = 0;
  let saved: Partial<Record<(typeof WATCHED)[number], typeof fetch>> = {};

  const watchBody = (response: Response) => {
    for (const name of BODY_READS) {
      const read = (response[name] as () => Promise<unknown>).bind(response);
      (response as unknown as Record<string, () => Promise<unknown>>)[name] = () => {
        const reading = read();
        pending.push(reading);
        return reading;
      };
    }
    const stream = response.body;
    if (!stream) return;
    const getReader = stream.getReader.bind(stream) as () => ReadableStreamDefaultReader<Uint8Array>;
    (stream as unknown as { getReader: () => unknown }).getReader = () => {
      const reader = getReader();
      const readChunk = reader.read.bind(reader);
      reader.read = () => {
        const chunk = readChunk();
        pending.push(chunk);
        return chunk;
      };
      return reader;
    };
  };

  beforeEach(() => {
    count = 0;
    pending = [];
    answers = [];
    saved = {};
    const globals = globalThis as unknown as FetchGlobals;
    for (const name of WATCHED) {
      const real = globals[name];
      if (typeof real !== 'function') continue;
      saved[name] = real;
      globals[name] = ((...args: Parameters<typeof fetch>) => {
        count += 1;
        const answer = real(...args).then((response) => {
          watchBody(response);
          return response;
        });
        pending.push(answer);
        answers.push(answer);
        return answer;
      }) as typeof fetch;
    }
  });

  afterEach(() => {
    const globals = globalThis as unknown as FetchGlobals;
    for (const name of WATCHED) if (saved[name]) globals[name] = saved[name];
    saved = {};
  });

  return {
    started: () => count,
    async answered() {
      await Promise.allSettled(answers);
    },
    async settled() {
      // A callback may begin another request or read; wait until a round starts nothing new.
      for (;;) {
        const round = pending;
        pending = [];
        await Promise.allSettled(round);
        // A turn of the event loop (no time passes) lets a request that awaits stored values begin.
        for (let i = 0; i < 3; i++) await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
        if (pending.length === 0) return;
      }
    },
  };
}
