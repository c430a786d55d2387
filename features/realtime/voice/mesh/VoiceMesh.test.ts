// Two and three engines talking over the in-memory room and paired fake connections, on fake time.

import { buildTiles } from './meshRules';
import { HELD_SENDERS_MAX, HELD_SIGNALS_MAX, realVoiceTimers, SESSION_ENDED_TEXT, VoiceMesh, type VoiceMeshOptions } from './VoiceMesh';
import { createFakeVoiceNetwork, type FakeVoicePhone } from './testing/fakeVoicePlatform';
import {
  createVoiceSignalServer,
  VOICE_SERVER_TEXTS,
  type VoiceSignalServer,
  type VoiceSignalServerOptions,
  type VoiceTestUser,
} from './testing/voiceSignalServer';
import type { VoiceIceServer, VoiceSignal, VoiceStatus } from './types';

jest.useFakeTimers({ doNotFake: ['nextTick'] });

const SESSION = 7;
const GROUP = 3;
const SARA: VoiceTestUser = { id: 1, name: 'سارة' };
const OMAR: VoiceTestUser = { id: 2, name: 'عمر' };
const LAILA: VoiceTestUser = { id: 3, name: 'ليلى' };

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

type Member = {
  user: VoiceTestUser;
  phone: FakeVoicePhone;
  mesh: VoiceMesh;
  statuses: VoiceStatus[];
  changes: () => number;
  peerId: () => string;
};

function room(options: VoiceSignalServerOptions = {}) {
  const server = createVoiceSignalServer(options);
  const network = createFakeVoiceNetwork();
  /** A member's engine, made and started (not waited for unless `await`ed). */
  const make = (user: VoiceTestUser, engine?: VoiceMeshOptions): Member => {
    const phone = network.phone(`u${user.id}`);
    const mesh = new VoiceMesh(SESSION, GROUP, server.apiFor(user), phone, engine);
    const statuses: VoiceStatus[] = [];
    let changes = 0;
    mesh.subscribe((snap) => {
      changes += 1;
      if (statuses[statuses.length - 1] !== snap.status) statuses.push(snap.status);
    });
    return { user, phone, mesh, statuses, changes: () => changes, peerId: () => mesh.getSnapshot().selfPeerId as string };
  };
  const join = async (user: VoiceTestUser, engine?: VoiceMeshOptions): Promise<Member> => {
    const member = make(user, engine);
    await member.mesh.start();
    return member;
  };
  return { server, network, make, join };
}

/** Two members in a call, connected both ways. */
async function connectedPair(options: VoiceSignalServerOptions = {}, saraEngine?: VoiceMeshOptions) {
  const r = room(options);
  const sara = await r.join(SARA, saraEngine);
  const omar = await r.join(OMAR);
  await advance(4000);
  expect(sara.mesh.getSnapshot().conns).toEqual({ [omar.peerId()]: 'connected' });
  expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
  return { ...r, sara, omar };
}

const sent = (server: VoiceSignalServer, type: string, from?: string, to?: string): VoiceSignal[] =>
  server.signals.filter((s) => s.type === type && (from == null || s.from_peer_id === from) && (to == null || s.to_peer_id === to));

const inboxAfters = (server: VoiceSignalServer, userId: number) =>
  server.calls.filter((c) => c.call === 'inbox' && c.userId === userId).map((c) => (c.body as { after: number }).after);

beforeEach(() => {
  jest.setSystemTime(new Date('2027-01-02T03:00:00Z'));
});

afterEach(() => {
  jest.clearAllTimers();
});

describe('who offers', () => {
  test('two members: only the smaller peer id offers, and both connect with audio both ways', async () => {
    const { server, sara, omar } = await connectedPair();
    expect(sara.peerId() < omar.peerId()).toBe(true);
    expect(sent(server, 'offer').map((s) => s.from_peer_id)).toEqual([sara.peerId()]);
    expect(sent(server, 'answer').map((s) => s.from_peer_id)).toEqual([omar.peerId()]);
    expect(sent(server, 'reset')).toEqual([]);
    expect(sara.statuses).toEqual(['joining', 'in_call']);
    expect([sara.phone.callStarts, sara.phone.callEnds]).toEqual([1, 0]);
  });

  test('three members: every pair connects once, each offer from the smaller id of its pair', async () => {
    const r = room({ peerId: (user) => ({ 1: 'm-c', 2: 'm-a', 3: 'm-b' })[user.id] as string });
    const members = [await r.join(SARA), await r.join(OMAR), await r.join(LAILA)];
    await advance(5000);
    for (const m of members) {
      const others = members.filter((o) => o !== m).map((o) => o.peerId());
      expect(m.mesh.getSnapshot().conns).toEqual(Object.fromEntries(others.map((id) => [id, 'connected'])));
      expect(m.phone.open()).toHaveLength(2);
    }
    expect(sent(r.server, 'offer').map((s) => `${s.from_peer_id}>${s.to_peer_id}`).sort()).toEqual(['m-a>m-b', 'm-a>m-c', 'm-b>m-c']);
  });
});

describe('starting', () => {
  test.each([
    ['the permission text', 'لم تسمح باستخدام الميكروفون.', 'لم تسمح باستخدام الميكروفون.'],
    ['the fallback for a failure without a message', '', 'تعذّر الوصول إلى الميكروفون.'],
  ])('a refused microphone ends in "error" with %s, and nothing reaches the server', async (_name, micError, shown) => {
    const r = room();
    const sara = r.make(SARA);
    sara.phone.micError = micError;
    await sara.mesh.start();
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'error', error: shown, selfPeerId: null });
    expect(r.server.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a full room', 'voice_full' as const, VOICE_SERVER_TEXTS.full],
    ['refused access', 403 as const, VOICE_SERVER_TEXTS.forbidden],
  ])('%s at the start is an "error" with the server message, not an ended call', async (_name, kind, text) => {
    const r = room();
    r.server.failNext('join', kind);
    const sara = await r.join(SARA);
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'error', error: text, endedReason: null });
    expect(sara.phone.tracks.every((t) => t.stopped)).toBe(true);
    expect(sara.phone.callStarts).toBe(0);
  });

  test('leaving while the join runs is over at once; the late join reply is answered with one leave', async () => {
    const r = room();
    const release = r.server.hold('join');
    const sara = r.make(SARA);
    const started = sara.mesh.start();
    await advance(0);
    await sara.mesh.leave();
    expect(sara.mesh.getSnapshot().status).toBe('idle');
    expect(r.server.countOf('leave')).toBe(0);
    release();
    await started;
    await advance(0);
    expect(r.server.countOf('leave')).toBe(1);
    expect(r.server.members()).toEqual([]);
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'idle', selfPeerId: null, participants: [] });
    expect(sara.phone.tracks.every((t) => t.stopped)).toBe(true);
  });

  test.each([
    ['a microphone that fails afterwards shows no error', 'تعذّر تشغيل الميكروفون.'],
    ['a microphone stream that still arrives is stopped', null],
  ])('leaving while the microphone is asked for: %s', async (_name, micError) => {
    const r = room();
    const sara = r.make(SARA);
    sara.phone.micError = micError;
    const started = sara.mesh.start();
    await sara.mesh.leave();
    await started;
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'idle', error: null });
    expect(sara.phone.tracks.every((t) => t.stopped)).toBe(true);
    expect(r.server.calls).toEqual([]);
  });

  test('a join the server took but the phone could not adopt gives the seat back before failing', async () => {
    // A stack refuses this ICE list when the first connection is made, after the server seated us.
    const r = room({ iceServers: [{ urls: 'bogus:127.0.0.1:3478' }] });
    await r.join(SARA);
    const omar = await r.join(OMAR);
    expect(omar.mesh.getSnapshot()).toMatchObject({ status: 'error', error: 'تعذّر الانضمام إلى الغرفة الصوتية.' });
    expect(r.server.countOf('leave', OMAR.id)).toBe(1);
    await advance(0);
    expect(r.server.members().map((m) => m.user.id)).toEqual([SARA.id]);
  });

  // Every room here names loopback ICE servers: the fallback to public STUN servers for a reply
  // without any is never exercised, so nothing leaves the machine.
  test('the ICE servers of the join reply are handed to every connection as they are', async () => {
    const { sara, omar } = await connectedPair();
    for (const pc of [...sara.phone.connections, ...omar.phone.connections]) expect(pc.iceServers).toEqual([{ urls: 'stun:127.0.0.1:3478' }]);
  });

  test('the ICE list reaches the connections without null or broken fields, each connection with its own copy', async () => {
    const r = room({
      iceServers: [
        { urls: 'turn:127.0.0.1:3478', username: null, credential: null },
        { urls: ['stun:127.0.0.1:3478', 42, ''], username: 'u', credential: 'c' },
        { urls: null },
        'stun:127.0.0.2:3478',
      ] as unknown as VoiceIceServer[],
    });
    const sara = await r.join(SARA);
    const omar = await r.join(OMAR);
    await advance(4000);
    expect(omar.mesh.getSnapshot().status).toBe('in_call');
    const expected = [{ urls: 'turn:127.0.0.1:3478' }, { urls: ['stun:127.0.0.1:3478'], username: 'u', credential: 'c' }];
    expect([sara.phone.connections[0].iceServers, omar.phone.connections[0].iceServers]).toEqual([expected, expected]);
    // react-native-webrtc rewrites the entries it is handed; the next connection must not see that.
    const first = sara.phone.connections[0].iceServers;
    delete (first[0] as { urls?: unknown }).urls;
    (first[1].urls as string[]).push('stun:rewritten');
    sara.mesh.retry(omar.peerId());
    expect(sara.phone.connections[1].iceServers).toEqual(expected);
  });
});

describe('leaving', () => {
  test('leave closes every connection, stops the microphone, tells the server and leaves no timer behind', async () => {
    const { server, sara, omar } = await connectedPair();
    await sara.mesh.leave();
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'idle', endedReason: null, conns: {}, speaking: {}, participants: [] });
    expect(sara.phone.open()).toEqual([]);
    expect(sara.phone.tracks.every((t) => t.stopped)).toBe(true);
    expect(sara.phone.callEnds).toBe(1);
    expect(server.countOf('leave', SARA.id)).toBe(1);
    await advance(1300);
    expect(omar.mesh.getSnapshot().conns).toEqual({});
    expect(omar.phone.open()).toEqual([]);
    await omar.mesh.leave();
    expect(jest.getTimerCount()).toBe(0);
    const requests = server.calls.length;
    await advance(60000);
    expect(server.calls).toHaveLength(requests);
  });
});

describe('negotiation', () => {
  test('without an offer in 5000 ms the answerer sends one reset, and the offerer offers again', async () => {
    const r = room();
    const sara = await r.join(SARA);
    const omar = await r.join(OMAR);
    // Sara's inbox fails for a while, so she does not learn of Omar and makes no offer.
    r.server.failNext('inbox', 500, 5, SARA.id);
    await advance(4990);
    expect(sent(r.server, 'reset')).toEqual([]);
    await advance(20);
    expect(sent(r.server, 'reset').map((s) => s.from_peer_id)).toEqual([omar.peerId()]);
    await advance(5000);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
    expect(sara.mesh.getSnapshot().conns).toEqual({ [omar.peerId()]: 'connected' });
    await advance(20000);
    expect(sent(r.server, 'reset')).toHaveLength(1);
  });

  test('a restart on the answering side sends a reset at once and, with no offer, once more after 5 s', async () => {
    const { server, sara, omar } = await connectedPair();
    omar.phone.blockConnect = true;
    server.failNext('inbox', 500, 8, SARA.id);
    omar.mesh.retry(sara.peerId());
    await advance(0);
    expect(sent(server, 'reset', omar.peerId())).toHaveLength(1);
    await advance(4990);
    expect(sent(server, 'reset', omar.peerId())).toHaveLength(1);
    await advance(20);
    expect(sent(server, 'reset', omar.peerId())).toHaveLength(2);
  });

  test('candidates gathered within 200 ms go in one message with the generation the connection has then', async () => {
    const r = room();
    const sara = await r.join(SARA);
    sara.phone.gathering = 'manual';
    const omar = await r.join(OMAR);
    await advance(1300);
    const [offer] = sent(r.server, 'offer');
    const pc = sara.phone.connections[0];
    pc.emitCandidate();
    await advance(50);
    pc.emitCandidate();
    await advance(100);
    pc.emitCandidate();
    pc.endGathering();
    await advance(49);
    expect(sent(r.server, 'ice', sara.peerId())).toEqual([]);
    await advance(1);
    const batches = sent(r.server, 'ice', sara.peerId());
    expect(batches).toHaveLength(1);
    expect(batches[0].payload).toEqual({
      gen: offer.payload?.gen,
      candidates: [1, 2, 3].map((n) => expect.objectContaining({ candidate: expect.stringContaining(`${pc.id}-${n} `), sdpMid: '0', sdpMLineIndex: 0 })),
    });
    pc.emitCandidate();
    await advance(200);
    expect(sent(r.server, 'ice', sara.peerId())).toHaveLength(2);
    expect(omar.mesh.getSnapshot().status).toBe('in_call');
  });

  test('candidates that arrive before the offer are kept and added right after the offer is applied', async () => {
    const r = room();
    const sara = await r.join(SARA);
    sara.phone.gathering = 'manual';
    const omar = await r.join(OMAR);
    // Omar hears only through hints now, in the order chosen here.
    const releaseInbox = r.server.hold('inbox', OMAR.id);
    await advance(1300);
    const pc = sara.phone.connections[0];
    pc.emitCandidate();
    pc.emitCandidate();
    await advance(200);
    const [offer] = sent(r.server, 'offer');
    const [ice] = sent(r.server, 'ice', sara.peerId());
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: ice });
    await advance(0);
    const omarPc = omar.phone.connections[0];
    expect(omarPc.added).toEqual([]);
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    await advance(0);
    expect(omarPc.added.map((c) => c.candidate)).toEqual((ice.payload?.candidates ?? []).map((c) => c.candidate));
    releaseInbox();
    await advance(3000);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
  });

  test('at most the newest 100 early candidates are kept for one member', async () => {
    const r = room();
    const sara = await r.join(SARA);
    sara.phone.gathering = 'manual';
    const omar = await r.join(OMAR);
    r.server.hold('inbox', OMAR.id);
    await advance(1300);
    const [offer] = sent(r.server, 'offer');
    const candidates = Array.from({ length: 105 }, (_, i) => ({ candidate: `candidate:early-${i + 1} 1 udp 1 127.0.0.1 ${i + 1} typ host`, sdpMid: '0', sdpMLineIndex: 0 }));
    const ice: VoiceSignal = { id: 'many-1', from_peer_id: sara.peerId(), to_peer_id: omar.peerId(), type: 'ice', payload: { gen: offer.payload?.gen, candidates } };
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: ice });
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    await advance(0);
    expect(omar.phone.connections[0].added.map((c) => c.candidate)).toEqual(candidates.slice(5).map((c) => c.candidate));
  });

  test('candidates of an older generation than the one applied are dropped; those of the current one are added', async () => {
    const { server, sara, omar } = await connectedPair();
    const [oldIce] = sent(server, 'ice', sara.peerId());
    await advance(1000);
    sara.mesh.retry(omar.peerId());
    await advance(4000);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
    const offers = sent(server, 'offer');
    expect(offers).toHaveLength(2);
    const newGen = offers[1].payload?.gen as number;
    expect(newGen).toBeGreaterThan(oldIce.payload?.gen as number);
    const current = omar.phone.open()[0];
    const before = current.added.length;
    const late = (id: string, gen: number, candidate: string): VoiceSignal => ({
      id,
      from_peer_id: sara.peerId(),
      to_peer_id: omar.peerId(),
      type: 'ice',
      payload: { gen, candidates: [{ candidate, sdpMid: '0', sdpMLineIndex: 0 }] },
    });
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: late('late-1', oldIce.payload?.gen as number, 'candidate:stale 1 udp 1 127.0.0.1 1 typ host') });
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: late('late-2', newGen, 'candidate:fresh 1 udp 1 127.0.0.1 2 typ host') });
    await advance(0);
    expect(current.added.slice(before).map((c) => c.candidate)).toEqual(['candidate:fresh 1 udp 1 127.0.0.1 2 typ host']);
  });

  test.each([
    ['the same reset twice', 'same-id'],
    ['the same offer again under a new id', 'new-id'],
  ])('%s is handled once', async (_name, how) => {
    const { server, sara, omar } = await connectedPair();
    const releaseInbox = server.hold('inbox', OMAR.id);
    await advance(1300);
    if (how === 'same-id') {
      const reset: VoiceSignal = { id: 'r-1', from_peer_id: omar.peerId(), to_peer_id: sara.peerId(), type: 'reset', payload: { gen: 1 } };
      sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: reset });
      sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: reset });
      await advance(0);
      expect(sara.phone.connections).toHaveLength(2);
    } else {
      const [offer] = sent(server, 'offer');
      omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: { ...offer, id: 'again-1' } });
      await advance(0);
      expect(omar.phone.connections).toHaveLength(1);
      expect(sent(server, 'answer', omar.peerId())).toHaveLength(1);
    }
    releaseInbox();
  });

  test('an offer that reaches the offering side, and an answer of another generation, are ignored', async () => {
    const { server, sara, omar } = await connectedPair();
    const [oldAnswer] = sent(server, 'answer');
    const toSara = (signal: Omit<VoiceSignal, 'from_peer_id' | 'to_peer_id'>) =>
      sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: { ...signal, from_peer_id: omar.peerId(), to_peer_id: sara.peerId() } });
    toSara({ id: 'o-1', type: 'offer', payload: { type: 'offer', sdp: 'v=0\r\na=fake-pc:u2-pc1\r\n', gen: 99 } });
    await advance(0);
    expect(sara.phone.connections).toHaveLength(1);
    expect(sent(server, 'answer', sara.peerId())).toEqual([]);

    server.hold('inbox', OMAR.id);
    await advance(1300);
    sara.mesh.retry(omar.peerId());
    await advance(10);
    const fresh = sara.phone.open()[0];
    expect(fresh.signalingState).toBe('have-local-offer');
    toSara({ id: 'a-1', type: 'answer', payload: oldAnswer.payload });
    await advance(0);
    expect(fresh.remoteDescription).toBeNull();
  });

  test('generations stay apart even on a clock that has not moved since the last offer', async () => {
    const stuck = { ...realVoiceTimers, now: () => 1_000_000 };
    const { sara, omar } = await connectedPair({}, { timers: stuck });
    sara.mesh.retry(omar.peerId());
    await advance(4000);
    expect(omar.phone.connections).toHaveLength(2);
    expect(sara.mesh.getSnapshot().conns[omar.peerId()]).toBe('connected');
    expect(omar.mesh.getSnapshot().conns[sara.peerId()]).toBe('connected');
  });

  test('an offer or candidates from a peer the room does not list are refused, and the list is asked for at once', async () => {
    const { server, omar } = await connectedPair();
    const stranger = 'peer-000'; // smaller than Omar's id, so the Part would have Omar answer it
    const offer: VoiceSignal = {
      id: 'x-1',
      from_peer_id: stranger,
      to_peer_id: omar.peerId(),
      type: 'offer',
      payload: { type: 'offer', sdp: 'v=0\r\na=fake-pc:nobody\r\n', gen: 5 },
    };
    const inboxBefore = server.countOf('inbox', OMAR.id);
    const connectionsBefore = omar.phone.connections.length;
    omar.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    omar.mesh.handleRealtime('voice.signal', {
      session_id: SESSION,
      signal: { ...offer, id: 'x-2', type: 'ice', payload: { gen: 5, candidates: [{ candidate: 'candidate:x 1 udp 1 127.0.0.1 9 typ host', sdpMid: '0', sdpMLineIndex: 0 }] } },
    });
    await advance(10);
    expect(omar.phone.connections).toHaveLength(connectionsBefore);
    expect(server.calls.filter((c) => c.call === 'signal' && (c.body as { to_peer_id: string }).to_peer_id === stranger)).toEqual([]);
    expect(omar.mesh.getSnapshot().conns).not.toHaveProperty(stranger);
    expect(server.countOf('inbox', OMAR.id)).toBeGreaterThan(inboxBefore);
  });

  test('a hint carrying a signal for another peer id (an earlier seat of this student) is left alone', async () => {
    const { server, sara, omar } = await connectedPair();
    server.hold('inbox', SARA.id);
    await advance(1300);
    const reset: VoiceSignal = { id: 'old-1', from_peer_id: omar.peerId(), to_peer_id: 'peer-of-an-earlier-seat', type: 'reset', payload: { gen: 1 } };
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: reset });
    await advance(10);
    expect(sara.phone.connections).toHaveLength(1);
    expect(sara.mesh.getSnapshot().conns[omar.peerId()]).toBe('connected');
  });
});

describe('signals from a sender the member list does not name yet', () => {
  // Omar joins second but with the smaller peer id, so he offers at once: his offer can reach
  // Sara (as a hint) before any list of hers names him.
  const omarOffers = { peerId: (user: VoiceTestUser) => (user.id === OMAR.id ? 'peer-a' : 'peer-b') };

  const withoutOmar = (reply: unknown) => {
    const listed = reply as { participants: { user: { id: number } }[] };
    return { ...listed, participants: listed.participants.filter((p) => p.user.id !== OMAR.id) };
  };

  async function offerAhead(beforeOmarJoins?: (r: ReturnType<typeof room>) => Promise<void> | void) {
    const r = room(omarOffers);
    const sara = await r.join(SARA);
    await advance(1300);
    await beforeOmarJoins?.(r);
    const omar = await r.join(OMAR);
    await advance(10);
    const [offer] = sent(r.server, 'offer', omar.peerId(), sara.peerId());
    expect(offer).toBeDefined();
    expect(sara.mesh.getSnapshot().participants.map((p) => p.peer_id)).toEqual([sara.peerId()]);
    return { r, sara, omar, offer };
  }

  test('an offer that beats the member list is held, the list is asked for at once, and the offer is answered', async () => {
    const { r, sara, omar, offer } = await offerAhead();
    const polls = r.server.countOf('inbox', SARA.id);
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    await advance(10);
    expect(r.server.countOf('inbox', SARA.id)).toBe(polls + 1);
    await advance(1000);
    expect(sent(r.server, 'answer', sara.peerId(), omar.peerId())).toHaveLength(1);
    expect(sent(r.server, 'reset', sara.peerId())).toEqual([]);
    await advance(2500);
    expect(sara.mesh.getSnapshot().conns).toEqual({ [omar.peerId()]: 'connected' });
    expect(sara.phone.connections).toHaveLength(1);
  });

  test('a list asked for before the offer came does not decide it; the next list does', async () => {
    let releaseInbox = () => undefined as void;
    const { r, sara, omar, offer } = await offerAhead(async (room) => {
      // Sara's poll at 2400 ms is on its way before Omar joins, and comes back without him.
      releaseInbox = room.server.hold('inbox', SARA.id);
      room.server.rewriteNext('inbox', withoutOmar, SARA.id);
      await advance(1150);
    });
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    releaseInbox();
    await advance(10);
    expect(sent(r.server, 'answer', sara.peerId())).toEqual([]);
    await advance(1300);
    expect(sent(r.server, 'answer', sara.peerId(), omar.peerId())).toHaveLength(1);
    expect(sent(r.server, 'reset', sara.peerId())).toEqual([]);
  });

  test('held signals of a sender that a fresh list does not name are dropped, not applied when it appears later', async () => {
    const { r, sara, omar, offer } = await offerAhead();
    r.server.rewriteNext('inbox', withoutOmar, SARA.id);
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    await advance(10);
    expect(sara.mesh.getSnapshot().participants.map((p) => p.peer_id)).toEqual([sara.peerId()]);
    // The next ordinary poll names Omar: Sara waits for a new offer rather than taking the dropped one.
    await advance(2000);
    expect(sara.mesh.getSnapshot().participants.map((p) => p.peer_id)).toContain(omar.peerId());
    expect(sent(r.server, 'answer', sara.peerId())).toEqual([]);
  });

  test(`at most ${HELD_SIGNALS_MAX} signals are held for one sender, the first ones`, async () => {
    const { sara, omar, offer } = await offerAhead();
    const gen = Number(offer.payload?.gen);
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    for (let i = 1; i <= HELD_SIGNALS_MAX + 10; i += 1) {
      const candidate = { candidate: `candidate:flood-${i} 1 udp 1 127.0.0.1 9 typ host`, sdpMid: '0', sdpMLineIndex: 0 };
      sara.mesh.handleRealtime('voice.signal', {
        session_id: SESSION,
        signal: { id: `flood-${i}`, from_peer_id: omar.peerId(), to_peer_id: sara.peerId(), type: 'ice', payload: { gen, candidates: [candidate] } },
      });
    }
    await advance(1000);
    const flood = sara.phone.connections[0].added.filter((c) => c.candidate.startsWith('candidate:flood-'));
    expect(flood.map((c) => c.candidate.split(' ')[0])).toEqual(
      Array.from({ length: HELD_SIGNALS_MAX - 1 }, (_v, i) => `candidate:flood-${i + 1}`),
    );
  });

  test(`signals of at most ${HELD_SENDERS_MAX} unlisted senders are held at once; one more is refused`, async () => {
    const { r, sara, omar, offer } = await offerAhead();
    for (let i = 0; i < HELD_SENDERS_MAX; i += 1) {
      sara.mesh.handleRealtime('voice.signal', {
        session_id: SESSION,
        signal: { ...offer, id: `stranger-${i}`, from_peer_id: `peer-0${i}` },
      });
    }
    sara.mesh.handleRealtime('voice.signal', { session_id: SESSION, signal: offer });
    await advance(1000);
    expect(sent(r.server, 'answer', sara.peerId(), omar.peerId())).toEqual([]);
    expect(sara.phone.connections).toHaveLength(1);
  });
});

describe('repairing connections', () => {
  test.each([
    ['is kept when connected again within the 6 s grace', 5900, 1],
    ['is restarted when the grace runs out', null, 2],
  ])('a dropped connection %s', async (_name, backAfter, connections) => {
    const { sara, omar } = await connectedPair();
    const pc = sara.phone.connections[0];
    pc.drive('disconnected');
    expect(sara.mesh.getSnapshot().conns[omar.peerId()]).toBe('connecting');
    if (backAfter != null) {
      await advance(backAfter);
      pc.drive('connected');
    }
    await advance(5999 - (backAfter ?? 0));
    expect(sara.phone.connections).toHaveLength(1);
    await advance(1);
    expect(sara.phone.connections).toHaveLength(connections);
    await advance(4000);
    expect(sara.mesh.getSnapshot().conns[omar.peerId()]).toBe('connected');
  });

  test('a second drop after a reconnect gets a full grace of its own', async () => {
    const { sara } = await connectedPair();
    const pc = sara.phone.connections[0];
    pc.drive('disconnected');
    await advance(3000);
    pc.drive('connected');
    await advance(1000);
    pc.drive('disconnected');
    await advance(5999);
    expect(sara.phone.connections).toHaveLength(1);
    await advance(1);
    expect(sara.phone.connections).toHaveLength(2);
  });

  test('a connection not connected 25 s after it was made is restarted', async () => {
    const r = room();
    await r.join(SARA);
    const omar = r.make(OMAR);
    omar.phone.blockConnect = true;
    await omar.mesh.start();
    await advance(24990);
    expect(sent(r.server, 'reset', omar.peerId())).toEqual([]);
    expect(omar.phone.connections).toHaveLength(1);
    await advance(20);
    expect(omar.phone.connections).toHaveLength(2);
    expect(sent(r.server, 'reset', omar.peerId())).toHaveLength(1);
  });

  test('two automatic restarts, then "failed"; a manual retry allows two more and can connect again', async () => {
    const { sara, omar } = await connectedPair();
    sara.phone.blockConnect = true;
    const failLatest = async () => {
      sara.phone.open()[0].drive('failed');
      await advance(2500);
    };
    const state = () => sara.mesh.getSnapshot().conns[omar.peerId()];

    await failLatest();
    await failLatest();
    expect(sara.phone.connections).toHaveLength(3);
    expect(state()).toBe('connecting');
    await failLatest();
    expect(sara.phone.connections).toHaveLength(3);
    expect(state()).toBe('failed');
    await advance(10000);
    expect(sara.phone.connections).toHaveLength(3);

    sara.mesh.retry(omar.peerId());
    expect(state()).toBe('connecting');
    await advance(2500);
    await failLatest();
    await failLatest();
    expect(sara.phone.connections).toHaveLength(6);
    expect(state()).toBe('connecting');
    await failLatest();
    expect(state()).toBe('failed');
    expect(sara.phone.connections).toHaveLength(6);

    sara.phone.blockConnect = false;
    sara.mesh.retry(omar.peerId());
    await advance(4000);
    expect(state()).toBe('connected');
    expect(omar.mesh.getSnapshot().conns[sara.peerId()]).toBe('connected');
  });

  test('a "failed" member whose open connection still connects is back, with its restarts counted afresh', async () => {
    const { sara, omar } = await connectedPair();
    sara.phone.blockConnect = true;
    for (let i = 0; i < 3; i += 1) {
      sara.phone.open()[0].drive('failed');
      await advance(2500);
    }
    const state = () => sara.mesh.getSnapshot().conns[omar.peerId()];
    expect(state()).toBe('failed');
    const last = sara.phone.open()[0];
    last.drive('checking');
    expect(state()).toBe('failed');
    last.drive('connected');
    expect(state()).toBe('connected');
    last.drive('failed');
    expect(sara.phone.connections).toHaveLength(4);
    expect(state()).toBe('connecting');
  });

  test('a network change restarts each connection that is not connected, once, and leaves connected ones alone', async () => {
    const r = room();
    const sara = await r.join(SARA);
    const omar = await r.join(OMAR);
    const laila = await r.join(LAILA);
    await advance(5000);
    const toLaila = sara.phone.linkTo(laila.phone);
    const toOmar = sara.phone.linkTo(omar.phone);
    toLaila?.drive('disconnected');
    const pings = r.server.countOf('ping', SARA.id);

    sara.mesh.networkChanged(false);
    expect(sara.phone.connections).toHaveLength(2);

    sara.mesh.networkChanged(true);
    expect(sara.phone.connections).toHaveLength(3);
    expect(toOmar?.closed).toBe(false);
    expect(toLaila?.closed).toBe(true);
    expect(r.server.countOf('ping', SARA.id)).toBe(pings + 1);
    await advance(4000);
    expect(sara.mesh.getSnapshot().conns).toEqual({ [omar.peerId()]: 'connected', [laila.peerId()]: 'connected' });
  });
});

describe('server errors', () => {
  test('409 "voice_not_joined" rejoins with a new peer id and rebuilds the connections', async () => {
    const { server, sara, omar } = await connectedPair();
    const oldId = omar.peerId();
    server.forget(OMAR.id);
    await advance(1300);
    expect(omar.statuses).toEqual(['joining', 'in_call', 'reconnecting', 'in_call']);
    expect(omar.peerId()).not.toBe(oldId);
    await advance(4000);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
    expect(sara.mesh.getSnapshot().conns).toEqual({ [omar.peerId()]: 'connected' });
  });

  test('signal ids seen before a rejoin do not block those of the new membership', async () => {
    const { server, sara, omar } = await connectedPair({ idsPerPeer: true });
    server.forget(OMAR.id);
    await advance(1300);
    await advance(4000);
    expect(sent(server, 'offer', sara.peerId(), omar.peerId())[0].id).toBe(1);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [sara.peerId()]: 'connected' });
  });

  test('while a rejoin runs, further "voice_not_joined" answers start no second rejoin', async () => {
    const { server, omar } = await connectedPair();
    const release = server.hold('join', OMAR.id);
    server.forget(OMAR.id);
    await advance(1300);
    expect(omar.mesh.getSnapshot().status).toBe('reconnecting');
    const polls = server.countOf('inbox', OMAR.id);
    const pings = server.countOf('ping', OMAR.id);
    omar.mesh.setMuted(false);
    omar.mesh.setHandRaised(true);
    omar.mesh.appForeground();
    await advance(16000);
    expect(server.countOf('join', OMAR.id)).toBe(2);
    expect(server.countOf('inbox', OMAR.id)).toBe(polls);
    expect(server.countOf('ping', OMAR.id)).toBe(pings);
    release();
    await advance(0);
    expect(omar.mesh.getSnapshot().status).toBe('in_call');
  });

  test('a rejoin that fails without ending stays "reconnecting" until an inbox reply comes back', async () => {
    const { server, omar } = await connectedPair();
    // The server still holds Omar; only this one answer says otherwise, and the rejoin then fails.
    server.failNext('state', 'voice_not_joined');
    server.failNext('join', 500);
    omar.mesh.setMuted(false);
    await advance(10);
    expect(omar.mesh.getSnapshot().status).toBe('reconnecting');
    await advance(1300);
    expect(omar.mesh.getSnapshot().status).toBe('in_call');
    expect(omar.statuses.slice(-2)).toEqual(['reconnecting', 'in_call']);
  });

  test('leaving while a rejoin runs gives back the seat the late rejoin took', async () => {
    const { server, omar } = await connectedPair();
    const release = server.hold('join', OMAR.id);
    server.forget(OMAR.id);
    await advance(1300);
    await omar.mesh.leave();
    release();
    await advance(0);
    expect(server.members().map((m) => m.user.id)).toEqual([SARA.id]);
  });

  const ended = async (trigger: (r: ReturnType<typeof room>, m: Member) => void) => {
    const r = room();
    const sara = await r.join(SARA);
    await advance(100);
    trigger(r, sara);
    await advance(1300);
    return { r, sara };
  };

  test.each([
    ['"voice_full" on a rejoin', (r: ReturnType<typeof room>) => (r.server.forget(SARA.id), r.server.failNext('join', 'voice_full')), VOICE_SERVER_TEXTS.full],
    ['"session_ended"', (r: ReturnType<typeof room>) => r.server.endSession(), SESSION_ENDED_TEXT],
    ['403', (r: ReturnType<typeof room>) => r.server.failNext('inbox', 403), VOICE_SERVER_TEXTS.forbidden],
    ['404', (r: ReturnType<typeof room>) => r.server.failNext('inbox', 404), VOICE_SERVER_TEXTS.notFound],
    ['"voice.participants" with ended', (_r: ReturnType<typeof room>, m: Member) => m.mesh.handleRealtime('voice.participants', { session_id: SESSION, ended: true }), 'انتهت جلسة المذاكرة'],
  ])('%s ends the call with its text and stops everything', async (_name, trigger, reason) => {
    const { r, sara } = await ended(trigger);
    expect(sara.mesh.getSnapshot()).toMatchObject({ status: 'idle', endedReason: reason, selfPeerId: null, participants: [] });
    expect(sara.mesh.active).toBe(false);
    expect(sara.phone.callEnds).toBe(1);
    expect(sara.phone.tracks.every((t) => t.stopped)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    const requests = r.server.calls.length;
    await advance(30000);
    expect(r.server.calls).toHaveLength(requests);
  });

  test.each([
    ['a 422 without a code polls the inbox at once', 422, 1],
    ['another failure waits for the ordinary poll', 500, 0],
  ])('%s', async (_name, kind, extraPolls) => {
    const r = room();
    const sara = await r.join(SARA);
    await advance(100);
    r.server.failNext('signal', kind as 422 | 500, 1, SARA.id);
    await r.join(OMAR);
    // Sara's next poll (at 1200 ms) lists Omar; her offer is then refused.
    await advance(1100);
    const polls = r.server.countOf('inbox', SARA.id);
    await advance(50);
    expect(r.server.countOf('inbox', SARA.id)).toBe(polls + extraPolls);
    expect(sara.mesh.getSnapshot().status).toBe('in_call');
    expect(r.server.countOf('join', SARA.id)).toBe(1);
  });
});

describe('inbox', () => {
  test.each([
    ['without signals', (reply: Record<string, unknown>) => ({ ...reply, signals: undefined, cursor: 9999 })],
    ['without a cursor', (reply: Record<string, unknown>) => ({ ...reply, cursor: undefined })],
    ['with a lower cursor', (reply: Record<string, unknown>) => ({ ...reply, cursor: 1 })],
  ])('a reply %s keeps the current cursor', async (_name, rewrite) => {
    const { server } = await connectedPair();
    await advance(1200);
    const [cursor] = inboxAfters(server, SARA.id).slice(-1);
    expect(cursor).toBeGreaterThan(1);
    server.rewriteNext('inbox', rewrite as (reply: unknown) => unknown, SARA.id);
    await advance(2400);
    expect(inboxAfters(server, SARA.id).slice(-2)).toEqual([cursor, cursor]);
  });

  test.each([
    [false, 1200],
    [true, 4000],
  ])('with realtime live %s the inbox is polled every %i ms', async (live, every) => {
    const r = room();
    const sara = r.make(SARA);
    sara.mesh.setRealtimeLive(live);
    await sara.mesh.start();
    await advance(12000);
    expect(r.server.countOf('inbox', SARA.id)).toBe(1 + Math.floor(12000 / every));
  });

  test.each([
    ['a join reply with max 0 keeps 6', 'join', { max: 0 }, 6],
    ['a join reply without max keeps 6', 'join', { max: undefined }, 6],
    ['a join reply with max 4 sets it', 'join', { max: 4 }, 4],
    ['an inbox reply with max 0 keeps the capacity', 'inbox', { max: 0 }, 6],
    ['an inbox reply with max 3 sets it', 'inbox', { max: 3 }, 3],
  ])('capacity: %s', async (_name, call, patch, max) => {
    const r = room();
    r.server.rewriteNext(call as 'join' | 'inbox', (reply) => ({ ...(reply as object), ...patch }));
    const sara = await r.join(SARA);
    if (call === 'inbox') await advance(10);
    expect(sara.mesh.getSnapshot().max).toBe(max);
  });

  test('a poll asked for while a poll runs is absorbed by it; the next comes after the ordinary delay', async () => {
    const r = room();
    const sara = await r.join(SARA);
    await advance(100);
    const release = r.server.hold('inbox', SARA.id);
    await advance(1100);
    expect(r.server.countOf('inbox', SARA.id)).toBe(2);
    sara.mesh.handleRealtime('reconnected');
    await advance(10);
    release();
    await advance(1100);
    expect(r.server.countOf('inbox', SARA.id)).toBe(2);
    await advance(200);
    expect(r.server.countOf('inbox', SARA.id)).toBe(3);
  });

  test('the ping runs every 15 s from the join on', async () => {
    const r = room();
    await r.join(SARA);
    await advance(44999);
    expect(r.server.countOf('ping', SARA.id)).toBe(2);
    await advance(1);
    expect(r.server.countOf('ping', SARA.id)).toBe(3);
  });
});

describe('realtime hints', () => {
  test.each([
    ['another session', 'voice.participants', { session_id: SESSION + 1, ended: true }],
    ['no session id', 'voice.participants', { ended: true }],
    ['an unknown event', 'voice.other', { session_id: SESSION, ended: true }],
  ])('a hint for %s is ignored', async (_name, event, data) => {
    const r = room();
    const sara = await r.join(SARA);
    sara.mesh.handleRealtime(event, data);
    expect(sara.mesh.getSnapshot().status).toBe('in_call');
  });

  test.each([
    ['"voice.signal" without a signal', 'voice.signal', { session_id: SESSION }],
    ['"reconnected"', 'reconnected', undefined],
  ])('%s asks the inbox at once', async (_name, event, data) => {
    const r = room();
    const sara = await r.join(SARA);
    await advance(100);
    const polls = r.server.countOf('inbox', SARA.id);
    sara.mesh.handleRealtime(event, data);
    await advance(10);
    expect(r.server.countOf('inbox', SARA.id)).toBe(polls + 1);
  });

  test('hints before the start and after the end are ignored', async () => {
    const r = room();
    const sara = r.make(SARA);
    sara.mesh.handleRealtime('voice.participants', { session_id: SESSION, participants: [{ peer_id: 'x' }] });
    expect(sara.mesh.getSnapshot().participants).toEqual([]);
    await sara.mesh.start();
    await sara.mesh.leave();
    sara.mesh.handleRealtime('reconnected');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"voice.participants" sets the capacity and the members, with the own entry kept local', async () => {
    const r = room();
    const sara = await r.join(SARA);
    const list = [...r.server.members(), { peer_id: 'peer-900', user: { id: 9, name: 'هدى', avatar: null }, muted: false, hand_raised: true }];
    sara.mesh.handleRealtime('voice.participants', {
      session_id: SESSION,
      max: 4,
      participants: list.map((p) => (p.peer_id === sara.peerId() ? { ...p, muted: false, hand_raised: true } : p)),
    });
    const snap = sara.mesh.getSnapshot();
    expect(snap.max).toBe(4);
    expect(snap.participants.map((p) => [p.peer_id, p.muted, p.hand_raised])).toEqual([
      [sara.peerId(), true, false],
      ['peer-900', false, true],
    ]);
    expect(snap.conns).toEqual({ 'peer-900': 'connecting' });
  });
});

describe('member lists with broken entries', () => {
  // Entries that are not records or name no peer go; Omar, sent without a usable user, keeps his
  // seat and his connection under the placeholder name.
  const hostile = (list: unknown, omarPeer: string, omarUser: unknown): unknown[] => [
    null,
    'peer-009',
    7,
    [],
    { user: { id: 9, name: 'بلا مقعد' } },
    { peer_id: '', user: { id: 8, name: 'فارغ' } },
    ...(list as { peer_id: string }[]).filter((p) => p.peer_id !== omarPeer),
    { peer_id: omarPeer, user: omarUser, muted: 'yes', hand_raised: 1 },
  ];
  const withHostile = (omarPeer: () => string, omarUser: unknown) => (reply: unknown) => {
    const r0 = reply as { participants: unknown[] };
    return { ...r0, participants: hostile(r0.participants, omarPeer(), omarUser) };
  };

  type Source = (pair: Awaited<ReturnType<typeof connectedPair>>, omarUser: unknown) => Promise<void>;
  const sources: [string, Source][] = [
    [
      'an inbox reply',
      async ({ server, omar }, user) => {
        server.rewriteNext('inbox', withHostile(omar.peerId, user), SARA.id);
        await advance(1300);
      },
    ],
    [
      'a ping reply',
      async ({ server, omar, sara }, user) => {
        server.rewriteNext('ping', withHostile(omar.peerId, user), SARA.id);
        // Stop the inbox from answering, so the ping's list is the last one applied.
        server.hold('inbox', SARA.id);
        await advance(15000);
        expect(server.countOf('ping', SARA.id)).toBeGreaterThan(0);
        expect(sara.mesh.getSnapshot().status).toBe('in_call');
      },
    ],
    [
      'a "voice.participants" event',
      async ({ server, sara, omar }, user) => {
        server.hold('inbox', SARA.id);
        await advance(1300);
        sara.mesh.handleRealtime('voice.participants', { session_id: SESSION, participants: hostile(server.members(), omar.peerId(), user) });
      },
    ],
  ];

  const users: [string, unknown][] = [
    ['no user', undefined],
    ['a null user', null],
    ['a user that is text', 'عمر'],
    ['a user with a number for a name and text for an id', { id: '2', name: 5, avatar: 3 }],
  ];

  const cases = sources.flatMap(([source, run]) => users.map(([name, user]) => [source, name, run, user] as const));

  test.each(cases)('%s with %s: the list is cleaned, and the tiles draw', async (_source, _user, run, user) => {
    const pair = await connectedPair();
    const { sara, omar } = pair;
    await run(pair, user);
    const snap = sara.mesh.getSnapshot();
    expect(snap.participants).toEqual([
      { peer_id: sara.peerId(), user: { id: SARA.id, name: SARA.name, avatar: null }, muted: true, hand_raised: false },
      { peer_id: omar.peerId(), user: { id: 0, name: 'طالب', avatar: null }, muted: false, hand_raised: false },
    ]);
    expect(snap.conns).toEqual({ [omar.peerId()]: 'connected' });
    expect(sara.phone.connections).toHaveLength(1);
    const tiles = buildTiles({ participants: snap.participants, selfPeerId: snap.selfPeerId, selfMuted: true, selfHand: false, conns: snap.conns, speaking: {} });
    expect(tiles.map((t) => t.user.name)).toEqual([SARA.name, 'طالب']);
  });

  test('a join reply with broken entries: the joiner connects to the member it names, placeholder and all', async () => {
    const r = room();
    const sara = await r.join(SARA);
    const saraPeer = sara.peerId();
    r.server.rewriteNext(
      'join',
      (reply) => {
        const r0 = reply as { participants: unknown[] };
        return { ...r0, participants: hostile(r0.participants, saraPeer, null) };
      },
      OMAR.id,
    );
    const omar = await r.join(OMAR);
    expect(omar.mesh.getSnapshot().participants.map((p) => [p.peer_id, p.user.name])).toEqual([
      [omar.peerId(), OMAR.name],
      [saraPeer, 'طالب'],
    ]);
    await advance(4000);
    expect(omar.mesh.getSnapshot().conns).toEqual({ [saraPeer]: 'connected' });
  });
});

describe('microphone, hand and the app in the background', () => {
  test('muting patches the own entry at once and tells the server', async () => {
    const { server, sara } = await connectedPair();
    sara.mesh.setMuted(false);
    sara.mesh.setHandRaised(true);
    const own = sara.mesh.getSnapshot().participants.find((p) => p.peer_id === sara.peerId());
    expect(own).toMatchObject({ muted: false, hand_raised: true });
    expect(sara.phone.tracks[0].enabled).toBe(true);
    await advance(0);
    expect(server.members().find((m) => m.user.id === SARA.id)).toMatchObject({ muted: false, hand_raised: true });
  });

  test.each([
    ['an open microphone is closed and reopened', false, [{ muted: true }, { muted: false }], false],
    ['a closed microphone stays closed, with nothing sent', true, [], true],
  ])('background and foreground: %s', async (_name, startMuted, states, mutedAfter) => {
    const { server, sara } = await connectedPair();
    if (!startMuted) sara.mesh.setMuted(false);
    await advance(0);
    const before = server.calls.filter((c) => c.call === 'state').length;
    sara.mesh.appBackground();
    expect(sara.mesh.getSnapshot().muted).toBe(true);
    expect(sara.phone.tracks[0].enabled).toBe(false);
    sara.mesh.appForeground();
    await advance(0);
    expect(server.calls.filter((c) => c.call === 'state').slice(before).map((c) => c.body)).toEqual(states);
    expect(sara.mesh.getSnapshot().muted).toBe(mutedAfter);
    expect(sara.phone.tracks[0].enabled).toBe(!mutedAfter);
  });

  test('a mute the user chose while in the background is not undone on return', async () => {
    const { sara } = await connectedPair();
    sara.mesh.setMuted(false);
    sara.mesh.appBackground();
    sara.mesh.setMuted(true);
    sara.mesh.appForeground();
    expect(sara.mesh.getSnapshot().muted).toBe(true);
  });

  test('return to the foreground pings and polls at once', async () => {
    const { server, sara } = await connectedPair();
    const pings = server.countOf('ping', SARA.id);
    const polls = server.countOf('inbox', SARA.id);
    sara.mesh.appForeground();
    await advance(10);
    expect(server.countOf('ping', SARA.id)).toBe(pings + 1);
    expect(server.countOf('inbox', SARA.id)).toBe(polls + 1);
  });
});

describe('speaking', () => {
  test('a member speaks while loud and unmuted, and stops 700 ms after the last loud sample', async () => {
    const { sara, omar } = await connectedPair();
    sara.phone.micLevel = 0.3;
    await advance(900);
    expect(omar.mesh.getSnapshot().speaking[sara.peerId()]).toBe(false);
    expect(sara.mesh.getSnapshot().speaking[sara.peerId()]).toBe(false);
    sara.mesh.setMuted(false);
    await advance(600);
    expect(omar.mesh.getSnapshot().speaking[sara.peerId()]).toBe(true);
    expect(sara.mesh.getSnapshot().speaking[sara.peerId()]).toBe(true);
    sara.mesh.setMuted(true);
    await advance(600);
    expect(omar.mesh.getSnapshot().speaking[sara.peerId()]).toBe(true);
    expect(sara.mesh.getSnapshot().speaking[sara.peerId()]).toBe(true);
    await advance(600);
    expect(omar.mesh.getSnapshot().speaking[sara.peerId()]).toBe(false);
    expect(sara.mesh.getSnapshot().speaking[sara.peerId()]).toBe(false);
  });

  test('the map holds the own id and the connected peers only', async () => {
    const { sara, omar } = await connectedPair();
    await advance(600);
    expect(Object.keys(sara.mesh.getSnapshot().speaking).sort()).toEqual([sara.peerId(), omar.peerId()].sort());
    sara.phone.connections[0].drive('disconnected');
    await advance(600);
    expect(sara.mesh.getSnapshot().speaking).toEqual({ [sara.peerId()]: false });
  });

  test('quiet rounds do not replace the snapshot', async () => {
    const { sara } = await connectedPair();
    await advance(1000);
    const changes = sara.changes();
    await advance(900);
    expect(sara.changes()).toBe(changes);
  });

  test('a member alone in the room never becomes speaking', async () => {
    const r = room();
    const sara = await r.join(SARA);
    sara.phone.micLevel = 0.9;
    sara.mesh.setMuted(false);
    await advance(1500);
    expect(sara.mesh.getSnapshot().speaking).toEqual({ [sara.peerId()]: false });
  });

  test('a peer whose statistics cannot be read keeps its state for the round', async () => {
    const { sara, omar } = await connectedPair();
    sara.phone.micLevel = 0.3;
    sara.mesh.setMuted(false);
    await advance(600);
    omar.phone.statsFail = true;
    sara.phone.micLevel = 0;
    await advance(1500);
    expect(omar.mesh.getSnapshot().speaking[sara.peerId()]).toBe(true);
  });
});
