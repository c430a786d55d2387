'use strict';
// A group's shared study session: any member starts one (one at a time per group) and any member
// joins or leaves it; only the student who started it pauses and resumes it, and that student or
// a group admin ends it. Every change is published as "study.session" to the group's members,
// each with the record as they would fetch it.

const c = require('../lib/chat');
const ss = require('../lib/studySessions');

const GROUP_NOT_FOUND = [404, { message: 'المجموعة غير موجودة.' }];
const SESSION_NOT_FOUND = [404, { message: 'جلسة المذاكرة غير موجودة.' }];
const ALREADY_RUNNING = [409, { message: 'توجد جلسة مذاكرة جارية في هذه المجموعة.' }];
const ENDED = [409, { message: 'انتهت جلسة المذاكرة.' }];
const STARTER_ONLY_PAUSE = [403, { message: 'إيقاف الجلسة مؤقتاً متاح لمن بدأها فقط.' }];
const STARTER_ONLY_RESUME = [403, { message: 'استئناف الجلسة متاح لمن بدأها فقط.' }];
const STOP_REFUSED = [403, { message: 'إنهاء الجلسة متاح لمن بدأها ولمشرفي المجموعة فقط.' }];
const ALREADY_PAUSED = [409, { message: 'الجلسة متوقفة مؤقتاً بالفعل.' }];
const NOT_PAUSED = [409, { message: 'الجلسة ليست متوقفة مؤقتاً.' }];

// The start sheet's limits, checked again here: the phone is not trusted with them.
const LIMITS = {
  focus_minutes: [10, 120, 'مدة التركيز بين 10 و120 دقيقة.'],
  break_minutes: [1, 60, 'مدة الاستراحة بين 1 و60 دقيقة.'],
  rounds: [1, 8, 'عدد الجولات بين 1 و8.'],
};

/** { plan } of a start request, or { refused } with the first field at fault. */
function planOf(body) {
  const plan = {};
  for (const [field, [min, max, message]] of Object.entries(LIMITS)) {
    const value = body && typeof body === 'object' ? body[field] : undefined;
    if (!Number.isInteger(value) || value < min || value > max) {
      return { refused: [422, { message, errors: { [field]: [message] } }] };
    }
    plan[field] = value;
  }
  return { plan };
}

module.exports = (api) => {
  const store = () => c.chatStore(api);

  const publish = (thread, s) => {
    for (const id of thread.members.keys()) {
      api.realtime?.publish(`private-user.${id}`, 'study.session', { group_id: thread.id, session: ss.sessionView(api, s, id) });
    }
  };

  api.get('/mobile/chat-groups/:id/study-session', ({ user, params }) => {
    const thread = c.threadOf(store(), 'group', params.id, user.id);
    if (!thread) return GROUP_NOT_FOUND;
    const s = ss.runningOf(api, thread.id);
    return { session: s ? ss.sessionView(api, s, user.id) : null, server_time_ms: ss.nowMs(api) };
  });

  api.post('/mobile/chat-groups/:id/study-session', ({ user, params, body }) => {
    const thread = c.threadOf(store(), 'group', params.id, user.id);
    if (!thread) return GROUP_NOT_FOUND;
    const { plan, refused } = planOf(body);
    if (refused) return refused;
    if (ss.runningOf(api, thread.id)) return ALREADY_RUNNING;
    const s = ss.start(api, thread, user.id, plan);
    publish(thread, s);
    return [201, { session: ss.sessionView(api, s, user.id) }];
  });

  const ACTIONS = {
    join: (s, user) => ss.join(api, s, user.id),
    leave: (s, user) => ss.leave(api, s, user.id),
    pause: (s, user) => {
      if (s.started_by !== user.id) return STARTER_ONLY_PAUSE;
      if (s.status === 'paused') return ALREADY_PAUSED;
      ss.pause(api, s);
    },
    resume: (s, user) => {
      if (s.started_by !== user.id) return STARTER_ONLY_RESUME;
      if (s.status !== 'paused') return NOT_PAUSED;
      ss.resume(api, s);
    },
    stop: (s, user, thread) => {
      if (s.started_by !== user.id && thread.members.get(user.id) !== 'admin') return STOP_REFUSED;
      ss.stop(api, s);
    },
  };

  api.post('/mobile/study-sessions/:id/:action', ({ user, params }) => {
    const act = Object.hasOwn(ACTIONS, params.action) ? ACTIONS[params.action] : null;
    if (!act) return [404, { message: 'المحتوى غير موجود.' }];
    const s = ss.sessionById(api, params.id);
    // A session of a group the student is not in answers as an unknown one.
    const thread = s ? c.threadOf(store(), 'group', s.group_id, user.id) : null;
    if (!s || !thread) return SESSION_NOT_FOUND;
    if (s.status === 'ended') return ENDED;
    const refusal = act(s, user, thread);
    if (refusal) return refusal;
    publish(thread, s);
    return { session: ss.sessionView(api, s, user.id) };
  });

  // Test runs: a group's running session jumps ahead by `seconds` of session time.
  api.testRoute('/__demo/study-sessions/fast-forward', ({ group_id: groupId, seconds }) => {
    const s = ss.runningOf(api, Number(groupId));
    if (!s || !Number.isFinite(seconds) || seconds < 0) return [404, { message: 'جلسة المذاكرة غير موجودة.' }];
    ss.fastForward(api, s, seconds);
    const thread = store().threads.get(`group:${s.group_id}`);
    if (thread) publish(thread, s);
    return [200, { session: ss.sessionView(api, s, s.started_by) }];
  });

  // Test runs: the server's clock moves forward by `ms` for every study session.
  api.testRoute('/__demo/study-sessions/clock', ({ advance_ms: ms }) => {
    if (!Number.isFinite(ms) || ms < 0) return [422, { message: 'بيانات الطلب غير صالحة.' }];
    ss.sessionStore(api).skewMs += ms;
    return [200, { server_time_ms: ss.nowMs(api) }];
  });
};
