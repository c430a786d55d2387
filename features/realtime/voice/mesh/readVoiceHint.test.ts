import { readVoiceHint } from './readVoiceHint';

const SESSION = 7;
const SIGNAL = { id: 1, from_peer_id: 'a', to_peer_id: 'b', type: 'offer' as const, payload: {} };
const MEMBER = { peer_id: 'a', user: { id: 1, name: 'سارة', avatar: null }, muted: false, hand_raised: false };

test.each<[string, string, unknown, ReturnType<typeof readVoiceHint>]>([
  ['a new realtime connection polls, whatever its data', 'reconnected', null, { kind: 'poll' }],
  ['a signal of this session is taken', 'voice.signal', { session_id: 7, signal: SIGNAL }, { kind: 'signal', signal: SIGNAL }],
  ['a session id given as text still matches', 'voice.signal', { session_id: '7', signal: SIGNAL }, { kind: 'signal', signal: SIGNAL }],
  ['a signal hint without its signal polls', 'voice.signal', { session_id: 7 }, { kind: 'poll' }],
  ['another session is left alone', 'voice.signal', { session_id: 8, signal: SIGNAL }, null],
  ['no session id is left alone', 'voice.participants', { participants: [MEMBER] }, null],
  ['data that is not an object is left alone', 'voice.signal', 'offer', null],
  ['an ended session ends the call, list or not', 'voice.participants', { session_id: 7, ended: true, participants: [MEMBER] }, { kind: 'ended' }],
  ['a list and a capacity', 'voice.participants', { session_id: 7, max: 4, participants: [MEMBER] }, { kind: 'members', max: 4, participants: [MEMBER] }],
  ['a capacity of 0 and no list change nothing', 'voice.participants', { session_id: 7, max: 0 }, { kind: 'members', max: null, participants: null }],
  ['an ended flag that is not true is not an end', 'voice.participants', { session_id: 7, ended: 'yes', max: '4' }, { kind: 'members', max: null, participants: null }],
  ['an unknown event of this session asks nothing', 'voice.other', { session_id: 7 }, null],
])('%s', (_name, event, data, hint) => {
  expect(readVoiceHint(event, data, SESSION)).toEqual(hint);
});
