// Jest leaves e2e/ to the browser runner; the end-to-end support's wait is plain Node, so its
// rules are pinned here, on the fake clock.

/** The support module loaded with the given time scale (it reads the scale once, at load). */
function supportScaledBy(scale) {
  let support;
  const before = process.env.E2E_TIME_SCALE;
  process.env.E2E_TIME_SCALE = String(scale);
  jest.isolateModules(() => {
    support = require('../e2e/support');
  });
  if (before === undefined) delete process.env.E2E_TIME_SCALE;
  else process.env.E2E_TIME_SCALE = before;
  return support;
}

/** The outcome of a wait once the clock has moved on by `ms`: still waiting, its value or its error. */
async function after(ms, wait) {
  let outcome = { waiting: true };
  wait.then(
    (value) => (outcome = { value }),
    (error) => (outcome = { error: error.message }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('waitUntil', () => {
  test.each([
    [1, 950, 1100],
    [3, 2950, 3100],
  ])('at a time scale of %p, a 1000 ms wait still polls at %p ms and has given up by %p ms', async (scale, stillAt, goneBy) => {
    const { waitUntil } = supportScaledBy(scale);
    const wait = waitUntil(() => false, 'the badge', 1000);
    expect(await after(stillAt, wait)).toEqual({ waiting: true });
    expect(await after(goneBy - stillAt, wait)).toEqual({ error: 'timed out waiting for the badge' });
  });

  test('gives back what the check answered, awaiting a check that answers later', async () => {
    const { waitUntil } = supportScaledBy(1);
    let looks = 0;
    const wait = waitUntil(async () => (++looks === 3 ? { id: 7 } : null), 'the record', 1000, 100);
    expect(await after(150, wait)).toEqual({ waiting: true });
    expect(await after(100, wait)).toEqual({ value: { id: 7 } });
    expect(looks).toBe(3);
  });

  test('a failure worded by a function is read at the end, with the last state seen', async () => {
    const { waitUntil } = supportScaledBy(1);
    let looks = 0;
    const wait = waitUntil(() => ++looks < 0, () => `still not after ${looks} looks`, 200, 100);
    expect(await after(400, wait)).toEqual({ error: 'still not after 4 looks' });
  });

  test('waits that share a deadline end together, and a deadline is not scaled again', async () => {
    const { waitUntil, deadline } = supportScaledBy(3);
    const end = deadline(1000);
    await jest.advanceTimersByTimeAsync(600);
    const second = waitUntil(() => false, 'the second half', end);
    expect(await after(350, second)).toEqual({ waiting: true });
    expect(await after(150, second)).toEqual({ error: 'timed out waiting for the second half' });
  });
});
