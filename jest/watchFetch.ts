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

/** Watches whatever fetch is global when each test starts (the test server's Node fetch). */
export function watchFetch(): Watched {
  let pending: Promise<unknown>[] = [];
  let answers: Promise<unknown>[] = [];
  let count = 0;
  let original: typeof fetch | null = null;

  beforeEach(() => {
    const real = globalThis.fetch;
    original = real;
    count = 0;
    pending = [];
    answers = [];
    globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
      count += 1;
      const answer = real(...args).then((response) => {
        for (const name of BODY_READS) {
          const read = (response[name] as () => Promise<unknown>).bind(response);
          (response as unknown as Record<string, () => Promise<unknown>>)[name] = () => {
            const reading = read();
            pending.push(reading);
            return reading;
          };
        }
        return response;
      });
      pending.push(answer);
      answers.push(answer);
      return answer;
    }) as typeof fetch;
  });

  afterEach(() => {
    if (original) globalThis.fetch = original;
    original = null;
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
