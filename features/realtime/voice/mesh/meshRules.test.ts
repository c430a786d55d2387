import { ApiError } from '@core/api/ApiError';

import {
  audioLevelsFromStats,
  buildTiles,
  connFromIce,
  diffPeers,
  isOfferer,
  nextSpeaking,
  normalizeSdp,
  patchSelf,
  pollDelay,
  readIceServers,
  readParticipants,
  voiceErrorCode,
  voiceRoomFull,
} from './meshRules';
import { SignalDeduper } from './SignalDeduper';
import type { VoiceParticipant, VoiceStatsEntry } from './types';

const member = (peer_id: string, extra: Partial<VoiceParticipant> = {}): VoiceParticipant => ({
  peer_id,
  user: { id: peer_id.charCodeAt(0), name: peer_id, avatar: null },
  muted: false,
  hand_raised: false,
  ...extra,
});

const report = (entries: VoiceStatsEntry[]) => new Map(entries.map((e, i) => [String(i), e]));

describe('who offers', () => {
  test.each([
    ['a', 'b', true],
    ['b', 'a', false],
    ['a', 'a', false],
    // Text order, not number order: "p10" sorts before "p9".
    ['p10', 'p9', true],
    ['p9', 'p10', false],
  ])('isOfferer(%s, %s) is %s', (own, other, expected) => {
    expect(isOfferer(own, other)).toBe(expected);
  });
});

describe('diffPeers', () => {
  test.each([
    ['never adds the own id', [], ['me', 'b'], { added: ['b'], removed: [] }],
    ['adds a member listed twice once', [], ['c', 'b', 'c'], { added: ['c', 'b'], removed: [] }],
    ['removes a peer missing from the list', ['b', 'x', 'c'], ['me', 'c'], { added: [], removed: ['b', 'x'] }],
    ['keeps list order for additions', ['b'], ['d', 'b', 'a'], { added: ['d', 'a'], removed: [] }],
  ])('%s', (_name, current, list, expected) => {
    expect(diffPeers(new Set(current as string[]), (list as string[]).map((id) => member(id)), 'me')).toEqual(expected);
  });
});

describe('normalizeSdp', () => {
  test.each([
    ['LF ends become CRLF', 'v=0\no=x\n', 'v=0\r\no=x\r\n'],
    ['a missing final line end is added', 'v=0\r\no=x', 'v=0\r\no=x\r\n'],
    ['CRLF text is unchanged', 'v=0\r\no=x\r\n', 'v=0\r\no=x\r\n'],
    ['mixed ends', 'v=0\r\na\nb', 'v=0\r\na\r\nb\r\n'],
    ['a lone CR stays', 'a\rb\n', 'a\rb\r\n'],
  ])('%s', (_name, input, output) => {
    expect(normalizeSdp(input)).toBe(output);
  });
});

test.each([
  [false, 1200],
  [true, 4000],
])('pollDelay(live %s) is %i ms', (live, ms) => {
  expect(pollDelay(live)).toBe(ms);
});

test.each([
  ['new', 'connecting'],
  ['checking', 'connecting'],
  ['connecting', 'connecting'],
  ['connected', 'connected'],
  ['completed', 'connected'],
  ['failed', 'failed'],
  ['disconnected', 'disconnected'],
  ['closed', null],
  ['toString', null],
  [undefined, null],
])('connFromIce(%s) reads %s', (state, reading) => {
  expect(connFromIce(state as string | undefined)).toBe(reading);
});

describe('nextSpeaking', () => {
  test.each([
    ['a level of exactly 0.04 is loud', null, 0.04, 1000, { speaking: true, lastLoudAt: 1000 }],
    ['just below is quiet', null, 0.0399, 1000, { speaking: false, lastLoudAt: 0 }],
    ['700 ms after the last loud sample still speaks', { speaking: true, lastLoudAt: 1000 }, 0, 1700, { speaking: true, lastLoudAt: 1000 }],
    ['701 ms after it no longer', { speaking: true, lastLoudAt: 1000 }, 0, 1701, { speaking: false, lastLoudAt: 1000 }],
    ['the first sample without a level', null, null, 5000, { speaking: false, lastLoudAt: 0 }],
    ['a missing level is quiet, the hold goes on', { speaking: true, lastLoudAt: 1000 }, undefined, 1300, { speaking: true, lastLoudAt: 1000 }],
  ])('%s', (_name, previous, level, now, expected) => {
    expect(nextSpeaking(previous, level as number | null, now)).toEqual(expected);
  });
});

describe('audioLevelsFromStats', () => {
  test.each([
    ['a missing report', null, { remote: null, local: null }],
    ['no audio entries', report([{ type: 'inbound-rtp', kind: 'video', audioLevel: 0.5 }, { type: 'candidate-pair' }]), { remote: null, local: null }],
    [
      'the highest of several inbound entries',
      report([
        { type: 'inbound-rtp', kind: 'audio', audioLevel: 0.2 },
        { type: 'inbound-rtp', audioLevel: 0.7 },
        { type: 'inbound-rtp', kind: 'audio', audioLevel: 0.1 },
      ]),
      { remote: 0.7, local: null },
    ],
    [
      'track entries by their remote source, media-source as local',
      report([
        { type: 'track', remoteSource: true, audioLevel: 0.3 },
        { type: 'track', remoteSource: false, audioLevel: 0.05 },
        { type: 'media-source', kind: 'audio', audioLevel: 0.09 },
        { type: 'outbound-rtp', kind: 'audio', audioLevel: 0.99 },
      ]),
      { remote: 0.3, local: 0.09 },
    ],
    ['a non-numeric level is skipped', report([{ type: 'inbound-rtp', audioLevel: '0.9' }]), { remote: null, local: null }],
    ['a zero level counts', report([{ type: 'media-source', audioLevel: 0 }]), { remote: null, local: 0 }],
  ])('%s', (_name, stats, expected) => {
    expect(audioLevelsFromStats(stats)).toEqual(expected);
  });
});

describe('buildTiles', () => {
  const base = {
    participants: [member('b', { muted: true }), member('me', { muted: true }), member('c', { hand_raised: true })],
    selfPeerId: 'me',
    selfMuted: false,
    selfHand: true,
    conns: { c: 'connected' as const },
    speaking: { me: true, b: true, c: true },
  };

  test('the own tile comes first with the local state; a muted member never speaks; no connection reads connecting', () => {
    expect(buildTiles(base).map(({ peerId, isSelf, muted, handRaised, speaking, conn }) => ({ peerId, isSelf, muted, handRaised, speaking, conn }))).toEqual([
      { peerId: 'me', isSelf: true, muted: false, handRaised: true, speaking: true, conn: 'self' },
      { peerId: 'b', isSelf: false, muted: true, handRaised: false, speaking: false, conn: 'connecting' },
      { peerId: 'c', isSelf: false, muted: false, handRaised: true, speaking: true, conn: 'connected' },
    ]);
  });

  test('a muted own tile is not speaking; without the own entry there is no own tile', () => {
    expect(buildTiles({ ...base, selfMuted: true })[0]).toMatchObject({ isSelf: true, speaking: false });
    expect(buildTiles({ ...base, selfPeerId: 'zz' }).some((t) => t.isSelf)).toBe(false);
  });
});

test('patchSelf replaces only the own entry and keeps the others as they were', () => {
  const list = [member('a'), member('me'), member('c')];
  const out = patchSelf(list, 'me', { muted: true, hand_raised: true });
  expect(out[1]).toEqual({ ...list[1], muted: true, hand_raised: true });
  expect(out[0]).toBe(list[0]);
  expect(out[2]).toBe(list[2]);
  expect(list[1].muted).toBe(false);
});

test.each([
  [6, 6, true],
  [7, 6, true],
  [5, 6, false],
  [3, 0, false],
  [3, -1, false],
])('voiceRoomFull(%i, %i) is %s', (count, max, full) => {
  expect(voiceRoomFull(count, max)).toBe(full);
});

describe('voiceErrorCode', () => {
  test.each([
    ['an ApiError with a code', new ApiError('الغرفة ممتلئة', 409, { code: 'voice_full', message: 'الغرفة ممتلئة' }), { status: 409, code: 'voice_full', message: 'الغرفة ممتلئة' }],
    ['an ApiError without a body', new ApiError('حدث خطأ غير متوقع', 422), { status: 422, code: null, message: 'حدث خطأ غير متوقع' }],
    ['a text body', new ApiError('خطأ', 500, 'Bad gateway'), { status: 500, code: null, message: 'خطأ' }],
    ['the body message wins over the error message', new ApiError('عام', 403, { message: 'خاص' }), { status: 403, code: null, message: 'خاص' }],
    ['a plain error', new Error('boom'), { status: 0, code: null, message: 'boom' }],
    ['plain text', 'oops', { status: 0, code: null, message: null }],
    ['null', null, { status: 0, code: null, message: null }],
    ['a non-text code', { status: 409, body: { code: 7 } }, { status: 409, code: null, message: null }],
  ])('%s', (_name, failure, expected) => {
    expect(voiceErrorCode(failure)).toEqual(expected);
  });
});

describe('SignalDeduper', () => {
  test('lets each id through once and forgets the oldest past its capacity', () => {
    const d = new SignalDeduper();
    expect(d.accept(1)).toBe(true);
    expect(d.accept(1)).toBe(false);
    for (let id = 2; id <= 500; id += 1) d.accept(id);
    expect(d.accept(1)).toBe(false);
    d.accept(501);
    expect(d.accept(500)).toBe(false);
    expect(d.accept(1)).toBe(true);
  });

  test('reset forgets all', () => {
    const d = new SignalDeduper(3);
    ['a', 'b'].forEach((id) => d.accept(id));
    d.reset();
    expect(d.accept('a')).toBe(true);
    expect(d.accept('b')).toBe(true);
  });
});

describe('readParticipants', () => {
  const omar = { id: 2, name: 'عمر', avatar: 'https://img.example/2.png' };
  test.each([
    ['no list at all', undefined, null],
    ['a record instead of a list', { peer_id: 'a' }, null],
    ['a list of junk', [null, 'a', 3, [], true], []],
    ['entries without a peer id, or with an empty or numeric one', [{ user: omar }, { peer_id: '', user: omar }, { peer_id: 5, user: omar }], []],
    [
      'a whole entry as sent',
      [{ peer_id: 'a', user: omar, muted: true, hand_raised: true }],
      [{ peer_id: 'a', user: omar, muted: true, hand_raised: true }],
    ],
    [
      'flags that are not true read false',
      [{ peer_id: 'a', user: omar, muted: 'true', hand_raised: 1 }],
      [{ peer_id: 'a', user: omar, muted: false, hand_raised: false }],
    ],
    ['a missing user', [{ peer_id: 'a' }], [{ peer_id: 'a', user: { id: 0, name: 'طالب', avatar: null }, muted: false, hand_raised: false }]],
    ['a user that is text', [{ peer_id: 'a', user: 'عمر' }], [{ peer_id: 'a', user: { id: 0, name: 'طالب', avatar: null }, muted: false, hand_raised: false }]],
    [
      'a user with wrong-typed fields',
      [{ peer_id: 'a', user: { id: '2', name: 7, avatar: 9 } }],
      [{ peer_id: 'a', user: { id: 0, name: 'طالب', avatar: null }, muted: false, hand_raised: false }],
    ],
    [
      'a blank name keeps the id',
      [{ peer_id: 'a', user: { id: 2, name: '  ', avatar: '' } }],
      [{ peer_id: 'a', user: { id: 2, name: 'طالب', avatar: null }, muted: false, hand_raised: false }],
    ],
  ])('%s', (_name, input, expected) => {
    expect(readParticipants(input)).toEqual(expected);
  });
});

describe('readIceServers', () => {
  test.each([
    ['no list', undefined, []],
    ['junk entries', [null, 'stun:a:1', 3, []], []],
    ['null login fields are left out', [{ urls: 'turn:a:1', username: null, credential: null }], [{ urls: 'turn:a:1' }]],
    ['a full TURN entry is kept', [{ urls: ['turn:a:1'], username: 'u', credential: 'c' }], [{ urls: ['turn:a:1'], username: 'u', credential: 'c' }]],
    ['non-text and blank URLs are dropped from a list', [{ urls: ['stun:a:1', null, 3, ' '] }], [{ urls: ['stun:a:1'] }]],
    ['an entry left without URLs goes', [{ urls: [] }, { urls: '' }, { urls: null, username: 'u' }, { username: 'u', credential: 'c' }], []],
    ['a number for a password is left out', [{ urls: 'turn:a:1', username: 'u', credential: 5 }], [{ urls: 'turn:a:1', username: 'u' }]],
  ])('%s', (_name, input, expected) => {
    expect(readIceServers(input)).toEqual(expected);
  });
});
