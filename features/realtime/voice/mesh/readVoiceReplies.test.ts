import { readInboxReply, readJoinReply } from './readVoiceReplies';
import type { VoiceInboxReply, VoiceJoinReply } from './types';

const LOOPBACK = [{ urls: 'stun:127.0.0.1:3478' }];
const MEMBER = { peer_id: 'a', user: { id: 1, name: 'سارة', avatar: null }, muted: false, hand_raised: false };
const SIGNAL = { id: 3, from_peer_id: 'a', to_peer_id: 'b', type: 'ice' as const, payload: {} };

describe('readJoinReply', () => {
  test.each<[string, unknown]>([
    ['no reply', null],
    ['no peer id', { cursor: 4 }],
    ['an empty peer id', { peer_id: '' }],
    ['a numeric peer id', { peer_id: 5 }],
  ])('%s: the seat cannot be used', (_name, reply) => {
    expect(readJoinReply(reply as VoiceJoinReply)).toBeNull();
  });

  test('a full reply is read as it is', () => {
    expect(readJoinReply({ peer_id: 'p1', cursor: 9, ice_servers: LOOPBACK, max: 4, participants: [MEMBER] })).toEqual({
      peerId: 'p1',
      cursor: 9,
      iceServers: LOOPBACK,
      max: 4,
      participants: [MEMBER],
    });
  });

  test('missing parts: cursor 0, the default STUN servers, the known size, nobody listed', () => {
    const join = readJoinReply({ peer_id: 'p1', max: 0, ice_servers: [] });
    expect(join).toMatchObject({ cursor: 0, max: null, participants: [] });
    expect(join?.iceServers).toHaveLength(1);
    expect(join?.iceServers[0].urls.length).toBeGreaterThan(0);
  });
});

describe('readInboxReply', () => {
  test.each<[string, unknown, number, number]>([
    ['signals and a later cursor move it on', { signals: [SIGNAL], cursor: 12 }, 10, 12],
    ['an older cursor never moves it back', { signals: [], cursor: 8 }, 10, 10],
    ['a cursor without signals keeps the place', { cursor: 12 }, 10, 10],
    ['signals without a cursor keep the place', { signals: [SIGNAL] }, 10, 10],
    ['no reply keeps the place', null, 10, 10],
  ])('%s', (_name, reply, from, cursor) => {
    expect(readInboxReply(reply as VoiceInboxReply, from).cursor).toBe(cursor);
  });

  test.each<[string, unknown, object]>([
    ['all parts', { signals: [SIGNAL], cursor: 1, max: 5, participants: [MEMBER] }, { signals: [SIGNAL], max: 5, participants: [MEMBER] }],
    ['a size of 0 and no list', { signals: 'x', max: 0 }, { signals: [], max: null, participants: null }],
  ])('%s', (_name, reply, reading) => {
    expect(readInboxReply(reply as VoiceInboxReply, 0)).toMatchObject(reading);
  });
});
