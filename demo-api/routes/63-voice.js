'use strict';
// The voice room of a study session: join, leave, state, signal, inbox and ping below
// "/mobile/study-sessions/{id}/voice". Only members of the session's group get in, at most six at a
// time; to anyone else the session is unknown. Every change of the seats is published as
// "voice.participants" to the group's members (which also keeps the session's voice count), and
// every message as "voice.signal" to its addressee. The join lists loopback ICE servers only: nothing of a demo call leaves the machine.

const c = require('../lib/chat');
const ss = require('../lib/studySessions');
const vr = require('../lib/voiceRooms');

const ok = (body) => [200, body];

module.exports = (api) => {
  const userChannel = (id) => `private-user.${Number(id)}`;

  /** The session, its group thread for this student, and its room; or a refusal. */
  function sessionFor(user, rawId) {
    const s = ss.sessionById(api, rawId);
    const thread = s ? c.chatStore(api).threads.get(`group:${s.group_id}`) : null;
    // Outside the group the session is unknown: the answer must not tell that it exists.
    if (!s || !thread || !thread.members.has(user.id)) throw vr.refusal('404');
    return { s, thread, room: vr.roomOf(api, s.id) };
  }

  function publishSeats({ s, thread, room }, extra = {}) {
    const count = room.seats.size;
    ss.setVoiceCount(api, s.id, count);
    const data = { group_id: thread.id, session_id: s.id, count, max: room.max, participants: vr.participants(room), ...extra };
    for (const id of thread.members.keys()) api.realtime?.publish(userChannel(id), 'voice.participants', data);
  }

  /** An ended session closes its room, telling whoever still sat there once. */
  function refuseEnded(found) {
    if (found.s.status !== 'ended') return;
    const closed = vr.closeRoom(api, found.s.id);
    if (closed && closed.seats.size > 0) {
      closed.seats.clear();
      publishSeats({ ...found, room: closed }, { ended: true });
    }
    throw vr.refusal('session_ended');
  }

  /**
   * Runs one voice call: session and membership checks, a fault a test queued, the seats that went
   * quiet, then the call itself; a refusal becomes its reply.
   */
  function voiceRoute(op, run) {
    return ({ user, params, body, query, req }) => {
      try {
        const found = sessionFor(user, params.id);
        refuseEnded(found);
        if (api.testMode) vr.takeFault(api, op, user.id, found.s.id);
        const now = ss.nowMs(api);
        if (vr.sweep(found.room, now)) publishSeats(found);
        return run({ ...found, user, body, query, req, now });
      } catch (err) {
        if (err instanceof vr.VoiceRefusal) return [err.status, err.body];
        throw err;
      }
    };
  }

  const room = (id) => `/mobile/study-sessions/:id/voice/${id}`;

  api.post(
    room('join'),
    voiceRoute('join', (found) => {
      const { seat, cursor } = vr.join(found.room, found.user, found.body?.muted, found.now);
      publishSeats(found);
      // A STUN address on this server's own port: no answer comes, so the peers use their host
      // addresses, and no request goes to a public server.
      const iceServers = [{ urls: [`stun:127.0.0.1:${found.req.socket.localPort}`] }];
      return ok({ peer_id: seat.peer_id, cursor, ice_servers: iceServers, max: found.room.max, participants: vr.participants(found.room) });
    }),
  );

  api.post(
    room('leave'),
    voiceRoute('leave', (found) => {
      if (vr.leave(found.room, found.user.id)) publishSeats(found);
      return ok({ ok: true });
    }),
  );

  api.post(
    room('state'),
    voiceRoute('state', (found) => {
      vr.setState(vr.seatFor(found.room, found.user.id, found.now), found.body);
      publishSeats(found);
      return ok({ ok: true });
    }),
  );

  api.post(
    room('signal'),
    voiceRoute('signal', (found) => {
      const from = vr.seatFor(found.room, found.user.id, found.now);
      const { signal, to } = vr.addSignal(found.room, from, found.body);
      api.realtime?.publish(userChannel(to.user.id), 'voice.signal', { group_id: found.thread.id, session_id: found.s.id, signal });
      return ok({ id: signal.id });
    }),
  );

  api.get(
    room('inbox'),
    voiceRoute('inbox', (found) => {
      const seat = vr.seatFor(found.room, found.user.id, found.now);
      const { signals, cursor } = vr.inbox(found.room, seat, Number(found.query.get('after')));
      return ok({ signals, cursor, max: found.room.max, participants: vr.participants(found.room) });
    }),
  );

  api.post(
    room('ping'),
    voiceRoute('ping', (found) => {
      vr.seatFor(found.room, found.user.id, found.now);
      return ok({ participants: vr.participants(found.room) });
    }),
  );

  if (!api.testMode) return;

  // Test runs: {fault, op?, user_id?, session_id?, times?} queues refusals for the next matching
  // calls (fault: voice_not_joined, voice_full, session_ended, 403, 404 or 422 without a code);
  // {clear: true} drops them.
  api.testRoute('/__demo/voice/faults', (body) => {
    if (body.clear === true) {
      vr.clearFaults(api);
      return [200, { ok: true }];
    }
    return vr.addFault(api, body) ? [200, { ok: true }] : [422, { message: 'unknown fault' }];
  });

  // Test runs: the server forgets a student's seat without telling anyone, as after a restart.
  api.testRoute('/__demo/voice/forget', ({ session_id: sessionId, user_id: userId }) => {
    const r = vr.roomOf(api, Number(sessionId));
    return [200, { forgotten: vr.leave(r, Number(userId)) }];
  });

  // Test runs: who sits in a room.
  api.testRoute('/__demo/voice/state', ({ session_id: sessionId }) => {
    const r = vr.roomOf(api, Number(sessionId));
    return [200, { participants: vr.participants(r), last_signal_id: r.lastSignalId }];
  });
};
