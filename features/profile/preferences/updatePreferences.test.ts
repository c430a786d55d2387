import { QueryClient } from '@tanstack/react-query';

import type { AuthUser } from '@core/endpoints';
import { queryKeys } from '@core/query';

import { preferencesOfReply, writePreferences } from './updatePreferences';

const USER = { id: 1, name: 'سارة', preferences: { theme: 'system', mobile: {} } } as unknown as AuthUser;
const prefs = (theme: string) => ({ theme, mobile: { playback_speed: 1 } });

/** A send whose reply the test releases (or refuses) when it chooses. */
function heldSend() {
  const held: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const send = () => new Promise<unknown>((resolve, reject) => held.push({ resolve, reject }));
  return { send, held };
}

type Step = ['start'] | ['reply', number, unknown] | ['fail', number];

describe('writePreferences: the latest write wins', () => {
  test.each<[string, Step[], unknown]>([
    ['one write: its reply is kept', [['start'], ['reply', 0, { preferences: prefs('dark') }]], prefs('dark')],
    [
      'two writes answered in order: the second stays',
      [['start'], ['start'], ['reply', 0, { preferences: prefs('dark') }], ['reply', 1, { preferences: prefs('light') }]],
      prefs('light'),
    ],
    [
      'two writes, the second answered first: the late first reply is dropped',
      [['start'], ['start'], ['reply', 1, { preferences: prefs('light') }], ['reply', 0, { preferences: prefs('dark') }]],
      prefs('light'),
    ],
    [
      'an earlier reply while a later write is still out is dropped',
      [['start'], ['start'], ['reply', 0, { preferences: prefs('dark') }]],
      prefs('system'),
    ],
    [
      'the later write fails: the earlier reply still does not land',
      [['start'], ['start'], ['fail', 1], ['reply', 0, { preferences: prefs('dark') }]],
      prefs('system'),
    ],
    ['a reply without the member changes nothing', [['start'], ['reply', 0, { message: 'ok' }]], prefs('system')],
    ['an empty reply changes nothing', [['start'], ['reply', 0, null]], prefs('system')],
    ['a null member is written as null', [['start'], ['reply', 0, { preferences: null }]], null],
  ])('%s', async (_name, steps, expected) => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.me, { ...USER, preferences: prefs('system') });
    const { send, held } = heldSend();
    const writes: Promise<void>[] = [];
    for (const step of steps) {
      if (step[0] === 'start') writes.push(writePreferences(client, { theme: 'x' }, send).catch(() => undefined));
      else if (step[0] === 'reply') held[step[1]].resolve(step[2]);
      else held[step[1]].reject(new Error('تعذّر'));
      await Promise.resolve();
    }
    await Promise.all(writes.filter((_, i) => steps.some((s) => s[0] !== 'start' && s[1] === i)));
    const cached = client.getQueryData<AuthUser>(queryKeys.me);
    expect(cached?.preferences).toEqual(expected);
    expect(cached?.name).toBe('سارة');
  });

  test('with no cached user nothing is written', async () => {
    const client = new QueryClient();
    await writePreferences(client, { theme: 'dark' }, async () => ({ preferences: prefs('dark') }));
    expect(client.getQueryData(queryKeys.me)).toBeUndefined();
  });

  test('a failed write rejects to the caller and keeps the cached record', async () => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.me, USER);
    await expect(writePreferences(client, { theme: 'dark' }, async () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(client.getQueryData(queryKeys.me)).toBe(USER);
  });
});

describe('preferencesOfReply', () => {
  test.each<[string, unknown, { value: unknown } | null]>([
    ['a member with a value', { preferences: { theme: 'dark' } }, { value: { theme: 'dark' } }],
    ['a null member', { preferences: null }, { value: null }],
    ['no member', { ok: true }, null],
    ['an empty reply', null, null],
    ['text', 'preferences', null],
  ])('%s', (_name, reply, expected) => {
    expect(preferencesOfReply(reply)).toEqual(expected);
  });
});
