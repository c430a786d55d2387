'use strict';
// The support staff of the demo: an agent answers the student's message in the same thread and
// the student's devices hear of it ("support.message"). Outside test runs the agent answers a
// moment after each message; a test run chooses with POST /__demo/support/agent {mode}:
// "instant" (before the send's reply), "manual" (only on POST /__demo/support/reply; the default)
// or "auto".

const s = require('./student');
const events = require('./realtimeEvents');

const AUTO_DELAY_MS = 2500;
const MODES = new Set(['instant', 'manual', 'auto']);
const REPLIES = [
  'أهلاً بك! وصلت رسالتك، وسيتابع معك أحد أعضاء فريق الدعم خلال دقائق.',
  'شكراً لتوضيحك، نراجع طلبك الآن.',
  'تم، هل هناك ما يمكننا مساعدتك به أيضاً؟',
];

/** The agent's mode, kept with the data so that a reset restores the default. */
function modeOf(api) {
  return api.db.supportAgentMode ?? (api.testMode ? 'manual' : 'auto');
}

function setMode(api, mode) {
  if (!MODES.has(mode)) return false;
  Object.defineProperty(api.db, 'supportAgentMode', { value: mode, enumerable: false, configurable: true, writable: true });
  return true;
}

/** Adds the agent's answer to the student's thread and tells the student's devices. */
function reply(api, user, body) {
  const messages = s.stateOf(api, user).support;
  const answers = messages.filter((m) => m.sender_type !== 'user').length;
  const message = {
    id: s.nextId(messages),
    body: typeof body === 'string' && body.trim() ? body.trim() : REPLIES[answers % REPLIES.length],
    sender_type: 'support',
    created_at: new Date().toISOString(),
    read: false,
  };
  messages.push(message);
  const { read: _read, ...view } = message;
  events.supportMessage(api, user.id, view);
  return view;
}

/** Called after each message of a student's. */
function afterStudentMessage(api, user) {
  const mode = modeOf(api);
  if (mode === 'instant') reply(api, user);
  if (mode !== 'auto') return;
  const db = api.db;
  const timer = setTimeout(() => {
    // A reset in between replaced the data: the old thread is gone.
    if (api.db === db) reply(api, user);
  }, AUTO_DELAY_MS);
  timer.unref?.();
}

module.exports = { modeOf, setMode, reply, afterStudentMessage };
