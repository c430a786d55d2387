import { PUSH_RETRY_DELAYS_MS, registerWithRetry } from './registerWithRetry';

const FAIL = new Error('SERVICE_NOT_AVAILABLE');

/** A registration that fails `failures` times, then gives `result`; and a clock that records each wait. */
function arrange(failures: number, result = true) {
  const asked: boolean[] = [];
  const waited: number[] = [];
  const register = async (ask: boolean) => {
    asked.push(ask);
    if (asked.length <= failures) throw FAIL;
    return result;
  };
  const wait = async (ms: number) => {
    waited.push(ms);
  };
  return { register, asked, waited, wait };
}

test.each([
  ['the first try works: no wait', 0, [true], []],
  ['one failure: tried again after the first delay, without asking again', 1, [true, false], PUSH_RETRY_DELAYS_MS.slice(0, 1)],
  ['every delay used, the last try works', PUSH_RETRY_DELAYS_MS.length, [true, false, false, false], PUSH_RETRY_DELAYS_MS],
])('%s', async (_name, failures, asked, waited) => {
  const run = arrange(failures);
  await expect(registerWithRetry(run.register, true, { wait: run.wait, stopped: () => false })).resolves.toBe(true);
  expect(run.asked).toEqual(asked);
  expect(run.waited).toEqual(waited);
});

test('the delays grow, and after the last the failure comes back instead of another try', async () => {
  const run = arrange(Infinity);
  await expect(registerWithRetry(run.register, false, { wait: run.wait, stopped: () => false })).rejects.toBe(FAIL);
  expect(run.asked).toHaveLength(PUSH_RETRY_DELAYS_MS.length + 1);
  expect(run.waited).toEqual(PUSH_RETRY_DELAYS_MS);
  expect([...PUSH_RETRY_DELAYS_MS].sort((a, b) => a - b)).toEqual(PUSH_RETRY_DELAYS_MS);
});

test('a refusal is an answer, not a failure: nothing is tried again', async () => {
  const run = arrange(0, false);
  await expect(registerWithRetry(run.register, true, { wait: run.wait, stopped: () => false })).resolves.toBe(false);
  expect([run.asked, run.waited]).toEqual([[true], []]);
});

test.each([
  ['before the wait', (waits: number) => waits >= 0],
  ['during the wait', (waits: number) => waits >= 1],
])('a set-up torn down %s tries no more', async (_name, stoppedAfter) => {
  const run = arrange(Infinity);
  await expect(registerWithRetry(run.register, false, { wait: run.wait, stopped: () => stoppedAfter(run.waited.length) })).resolves.toBe(false);
  expect(run.asked).toHaveLength(1);
});
