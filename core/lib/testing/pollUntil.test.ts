import { pollUntil } from './pollUntil';

/** A check that holds from its `holdsAt`-th look on (never when null), and a turn that counts. */
function scripted(holdsAt: number | null) {
  const seen = { looks: 0, turns: 0 };
  const check = () => {
    seen.looks += 1;
    return holdsAt !== null && seen.looks >= holdsAt;
  };
  const turn = async () => {
    seen.turns += 1;
  };
  return { seen, check, turn };
}

describe('pollUntil', () => {
  test.each([
    ['already true: no turn at all', 1, 3, 0],
    ['true on the third look: two turns', 3, 3, 2],
    ['true on the look after the last allowed turn', 4, 3, 3],
  ])('%s', async (_name, holdsAt, turns, turnsTaken) => {
    const { seen, check, turn } = scripted(holdsAt);
    await pollUntil(check, 'the flag', { turns, turn });
    expect(seen).toEqual({ looks: holdsAt, turns: turnsTaken });
  });

  test.each([
    ['a budget of three turns', 3],
    ['no turn allowed', 0],
  ])('%s that runs out fails with what was awaited, after exactly that many turns', async (_name, turns) => {
    const { seen, check, turn } = scripted(null);
    await expect(pollUntil(check, 'the reply', { turns, turn })).rejects.toThrow('never happened: the reply');
    expect(seen).toEqual({ looks: turns + 1, turns });
  });

  test('the budget defaults to 400 turns', async () => {
    const { seen, check, turn } = scripted(null);
    await expect(pollUntil(check, 'nothing', { turn })).rejects.toThrow('never happened: nothing');
    expect(seen.turns).toBe(400);
  });

  test('an endless budget keeps looking past any count', async () => {
    const { seen, check, turn } = scripted(5000);
    await pollUntil(check, 'the late flag', { turns: Infinity, turn });
    expect(seen.turns).toBe(4999);
  });

  test('an asynchronous check is awaited: a promise of false is no success', async () => {
    const answers = [false, false, true];
    const { seen, turn } = scripted(null);
    await pollUntil(async () => answers.shift() ?? false, 'the stored record', { turns: 5, turn });
    expect(seen.turns).toBe(2);
    await expect(pollUntil(async () => false, 'a record never stored', { turns: 2, turn })).rejects.toThrow(
      'never happened: a record never stored',
    );
  });

  describe('with every timer faked', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
    afterEach(() => jest.useRealTimers());

    test('the default turn is a real turn of the event loop, so real callbacks land while the clock stands still', async () => {
      const realTimers = jest.requireActual<typeof import('timers')>('timers');
      let landed = false;
      realTimers.setImmediate(() => (landed = true));
      const before = Date.now();
      await pollUntil(() => landed, 'the real callback', { turns: Infinity });
      expect(Date.now()).toBe(before);
    });
  });
});
