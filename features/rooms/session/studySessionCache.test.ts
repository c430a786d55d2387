import { clearedClients } from '@core/query/testing/clearedClients';

import type { StudySessionEntry } from './sessionTypes';
import type { StudySession } from './StudySession';
import { applyVoiceCount, fetchedSessionEntry, setSession } from './studySessionCache';
import { studySessionKey } from './studySessionKey';

const newClient = clearedClients();

const session = (over: Partial<StudySession> = {}): StudySession => ({
  id: 30,
  status: 'active',
  started_at: '2027-01-01T10:00:00Z',
  paused_total: 0,
  focus_minutes: 25,
  break_minutes: 5,
  rounds: 2,
  members: [],
  server_time_ms: 1_800_000_004_000,
  ...over,
});

const NOW = 1_800_000_000_000;
const entryOf = (cache: ReturnType<typeof newClient>, groupId = 4) =>
  cache.getQueryData<StudySessionEntry>(studySessionKey(groupId));

describe('study-session offset of a fetch', () => {
  test.each([
    ['the server clock against the midpoint of the request window', { session: null, server_time_ms: NOW + 900 }, 400],
    ['a server behind the device', { session: null, server_time_ms: NOW - 1000 }, -1500],
    ['a reply without the server clock', { session: null }, 0],
    ['a server clock sent as null', { session: null, server_time_ms: null as unknown as number }, 0],
    ['a server clock that is not a number', { session: null, server_time_ms: 'soon' as unknown as number }, 0],
    ['no reply at all', null, 0],
  ])('%s', (_name, reply, offset) => {
    const entry = fetchedSessionEntry(reply, NOW, NOW + 1000);
    expect(entry.offsetMs).toBe(offset);
    expect(entry.session).toBeNull();
  });

  test('the fetched session is kept as sent, ended or not', () => {
    const ended = session({ status: 'ended' });
    expect(fetchedSessionEntry({ session: ended, server_time_ms: NOW }, NOW, NOW).session).toBe(ended);
  });
});

describe('setSession', () => {
  test('a group never fetched takes the record’s server clock minus the device clock', () => {
    const cache = newClient();
    setSession(cache, 4, session(), NOW);
    expect(entryOf(cache)).toEqual({ session: session(), offsetMs: 4000 });
  });

  test.each([
    ['no session and no entry', undefined],
    ['a session without the server clock', session({ server_time_ms: undefined })],
  ])('%s stores offset 0, never NaN', (_name, given) => {
    const cache = newClient();
    setSession(cache, 4, given, NOW);
    expect(entryOf(cache)?.offsetMs).toBe(0);
  });

  test('a measured offset survives later writes; an ended session leaves none with the old offset', () => {
    const cache = newClient();
    cache.setQueryData<StudySessionEntry>(studySessionKey(4), { session: null, offsetMs: 250 });
    setSession(cache, 4, session({ server_time_ms: NOW + 99_000 }), NOW);
    expect(entryOf(cache)).toEqual({ session: session({ server_time_ms: NOW + 99_000 }), offsetMs: 250 });
    setSession(cache, 4, session({ status: 'ended' }), NOW);
    expect(entryOf(cache)).toEqual({ session: null, offsetMs: 250 });
  });

  test('the key takes the group id as a number: its text names another entry', () => {
    const cache = newClient();
    setSession(cache, 4, session(), NOW);
    expect(cache.getQueryData(['social', 'study-session', 4])).toBeDefined();
    expect(cache.getQueryData(['social', 'study-session', '4'])).toBeUndefined();
  });
});

describe('applyVoiceCount', () => {
  test('sets the occupancy of the cached session with that id', () => {
    const cache = newClient();
    setSession(cache, 4, session(), NOW);
    applyVoiceCount(cache, 4, 30, 3, 6);
    expect(entryOf(cache)?.session?.voice).toEqual({ count: 3, max: 6 });
    expect(entryOf(cache)?.offsetMs).toBe(4000);
  });

  test.each([
    ['another session id', () => session(), 31],
    ['a group whose entry holds none', () => undefined, 30],
  ])('changes nothing for %s', (_name, given, sessionId) => {
    const cache = newClient();
    setSession(cache, 4, given(), NOW);
    const before = entryOf(cache);
    applyVoiceCount(cache, 4, sessionId, 3, 6);
    expect(entryOf(cache)).toBe(before);
  });

  test('an absent entry stays absent', () => {
    const cache = newClient();
    applyVoiceCount(cache, 4, 30, 3, 6);
    expect(cache.getQueryCache().find({ queryKey: studySessionKey(4) })).toBeUndefined();
  });
});
