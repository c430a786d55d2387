import { HELD_SENDERS_MAX, HELD_SIGNALS_MAX, HeldSignals } from './HeldSignals';
import type { VoiceSignal } from './types';

let nextId = 1;
const signal = (from: string, type: VoiceSignal['type'] = 'ice'): VoiceSignal =>
  ({ id: nextId++, from_peer_id: from, to_peer_id: 'me', type, payload: {} }) as VoiceSignal;

const drainAll = async (held: HeldSignals, request: number, members: string[]) => {
  const applied: string[] = [];
  for (const entry of held.settle(request, (id) => members.includes(id))) {
    await held.drain(entry, async (s) => {
      applied.push(`${s.from_peer_id}:${s.type}`);
    });
  }
  return applied;
};

describe('HeldSignals', () => {
  test.each<[string, number, string[], string[], boolean]>([
    ['a list asked for later names the sender: its signals are applied in order', 3, ['a'], ['a:offer', 'a:ice'], false],
    ['a list asked for before the signals came decides nothing', 2, ['a'], [], true],
    ['a later list without the sender drops its signals', 3, [], [], false],
  ])('%s', async (_name, request, members, applied, stillHeld) => {
    const held = new HeldSignals();
    held.add(signal('a', 'offer'), 2);
    held.add(signal('a'), 2);
    expect(await drainAll(held, request, members)).toEqual(applied);
    expect(held.holds('a')).toBe(stillHeld);
  });

  test('only the first signals of one sender are kept', async () => {
    const held = new HeldSignals();
    for (let i = 0; i < HELD_SIGNALS_MAX + 5; i += 1) held.add(signal('a'), 0);
    expect(await drainAll(held, 1, ['a'])).toHaveLength(HELD_SIGNALS_MAX);
  });

  test('one sender more than the limit is refused; known senders still add', () => {
    const held = new HeldSignals();
    for (let i = 0; i < HELD_SENDERS_MAX; i += 1) held.add(signal(`p${i}`), 0);
    held.add(signal('late'), 0);
    held.add(signal('p0'), 0);
    expect(held.holds('late')).toBe(false);
    expect(held.holds('p0')).toBe(true);
  });

  test('signals that come while their sender drains are applied after the rest, past the limit', async () => {
    const held = new HeldSignals();
    for (let i = 0; i < HELD_SIGNALS_MAX; i += 1) held.add(signal('a'), 0);
    const [entry] = held.settle(1, () => true);
    const applied: string[] = [];
    let first = true;
    await held.drain(entry, async (s) => {
      if (first) for (const type of ['reset', 'reset'] as const) held.add(signal('a', type), 5);
      first = false;
      applied.push(s.type);
    });
    expect(applied).toHaveLength(HELD_SIGNALS_MAX + 2);
    expect(applied.at(-1)).toBe('reset');
    expect(held.holds('a')).toBe(false);
  });

  test('a clear during a drain stops it', async () => {
    const held = new HeldSignals();
    held.add(signal('a', 'offer'), 0);
    held.add(signal('a'), 0);
    const [entry] = held.settle(1, () => true);
    const applied: string[] = [];
    await held.drain(entry, async (s) => {
      applied.push(s.type);
      held.clear();
    });
    expect(applied).toEqual(['offer']);
  });
});
