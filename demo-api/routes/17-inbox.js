'use strict';
// In-app notifications, the support conversation and study time.

const s = require('../lib/student');

const GOAL_CHOICES = [15, 30, 45, 60, 90, 120];

function week(state) {
  const days = [];
  for (let back = 6; back >= 0; back -= 1) {
    const date = new Date(Date.now() - back * 86400000).toISOString().slice(0, 10);
    const minutes = back === 0 ? Math.floor(state.study.today_seconds / 60) : [20, 35, 0, 50, 40, 15][back - 1] ?? 0;
    days.push({ date, minutes, goal_met: minutes >= state.study.goal_minutes });
  }
  return days;
}

function summary(state) {
  const study = state.study;
  return {
    today_seconds: study.today_seconds,
    goal_minutes: study.goal_minutes,
    goal_met_today: study.today_seconds >= study.goal_minutes * 60,
    streak: study.streak,
    best_streak: study.best_streak,
    total_minutes: study.total_minutes,
    goal_choices: GOAL_CHOICES,
    week: week(state),
    badges: [
      { key: 'first_hour', icon: 'timer', title: 'الساعة الأولى', description: 'ادرس ساعة كاملة.', unlocked_at: study.total_minutes >= 60 ? '2026-12-01T00:00:00Z' : null, progress: Math.min(1, study.total_minutes / 60) },
      { key: 'week_streak', icon: 'local-fire-department', title: 'أسبوع متواصل', description: 'ادرس سبعة أيام متتالية.', unlocked_at: study.best_streak >= 7 ? '2026-12-20T00:00:00Z' : null, progress: Math.min(1, study.best_streak / 7) },
    ],
  };
}

module.exports = (api) => {
  const notifications = (user) => s.stateOf(api, user).notifications;
  const notificationOf = (user, id) => notifications(user).find((n) => n.id === s.numberParam(id)) ?? null;

  api.get('/mobile/user-notifications', ({ user, query }) =>
    api.paged(
      [...notifications(user)].sort((a, b) => b.created_at.localeCompare(a.created_at)),
      query,
      20,
    ),
  );

  api.get('/mobile/user-notifications/unread-count', ({ user }) => ({
    unread_count: notifications(user).filter((n) => !n.read_at).length,
  }));

  api.post('/mobile/user-notifications/mark-read', ({ user, body }) => {
    const ids = Array.isArray(body?.ids) ? body.ids.map(Number) : null;
    const now = new Date().toISOString();
    for (const n of notifications(user)) if (!n.read_at && (!ids || ids.includes(n.id))) n.read_at = now;
    return { message: 'تم.' };
  });

  api.post('/mobile/user-notifications/:id/read', ({ user, params }) => {
    const n = notificationOf(user, params.id);
    if (!n) return s.NOT_FOUND;
    n.read_at = n.read_at ?? new Date().toISOString();
    return { data: n };
  });

  api.post('/mobile/user-notifications/:id/unread', ({ user, params }) => {
    const n = notificationOf(user, params.id);
    if (!n) return s.NOT_FOUND;
    n.read_at = null;
    return { data: n };
  });

  api.delete('/mobile/user-notifications/:id', ({ user, params }) => {
    const state = s.stateOf(api, user);
    const before = state.notifications.length;
    state.notifications = state.notifications.filter((n) => n.id !== s.numberParam(params.id));
    return before === state.notifications.length ? s.NOT_FOUND : null;
  });

  const conversation = (user) => ({ id: user.id, status: 'open', subject: 'خدمة العملاء' });
  const messageView = ({ read: _read, ...m }) => m;

  api.get('/mobile/support/conversation', ({ user }) => {
    const messages = s.stateOf(api, user).support;
    messages.forEach((m) => (m.read = true));
    return { conversation: conversation(user), messages: messages.map(messageView) };
  });

  api.post('/mobile/support/messages', ({ user, body }) => {
    const text = typeof body?.body === 'string' ? body.body.trim() : '';
    if (!text) return [422, { message: 'اكتب رسالتك أولاً.', errors: { body: ['اكتب رسالتك أولاً.'] } }];
    const messages = s.stateOf(api, user).support;
    const message = { id: s.nextId(messages), body: text, sender_type: 'user', created_at: new Date().toISOString(), read: true };
    messages.push(message);
    return { message: messageView(message), conversation: conversation(user) };
  });

  api.get('/mobile/support/unread-count', ({ user }) => ({
    unread_count: s.stateOf(api, user).support.filter((m) => m.sender_type !== 'user' && !m.read).length,
  }));

  api.get('/mobile/study/summary', ({ user }) => summary(s.stateOf(api, user)));

  api.post('/mobile/study/heartbeat', ({ user, body }) => {
    const seconds = Number(body?.seconds);
    const kinds = ['course_lesson', 'lecture', 'audio', 'exam'];
    if (!Number.isInteger(seconds) || seconds < 1 || seconds > 600 || !kinds.includes(body?.kind)) {
      return [422, { message: 'بيانات وقت الدراسة غير صالحة.' }];
    }
    const state = s.stateOf(api, user);
    const goalSeconds = state.study.goal_minutes * 60;
    const before = state.study.today_seconds;
    state.study.today_seconds += seconds;
    state.study.total_minutes = Math.floor((state.study.total_minutes * 60 + seconds) / 60);
    const goalReached = before < goalSeconds && state.study.today_seconds >= goalSeconds;
    if (goalReached) {
      state.study.streak += 1;
      state.study.best_streak = Math.max(state.study.best_streak, state.study.streak);
    }
    return {
      goal_reached: goalReached,
      streak: state.study.streak,
      new_badges: goalReached && state.study.streak === 7 ? [{ icon: 'local-fire-department', title: 'أسبوع متواصل', description: 'درست سبعة أيام متتالية.' }] : [],
    };
  });

  api.put('/mobile/study/goal', ({ user, body }) => {
    const minutes = Number(body?.minutes);
    if (!GOAL_CHOICES.includes(minutes)) {
      return [422, { message: 'اختر هدفاً من القائمة.', errors: { minutes: ['اختر هدفاً من القائمة.'] } }];
    }
    const state = s.stateOf(api, user);
    state.study.goal_minutes = minutes;
    return summary(state);
  });
};
