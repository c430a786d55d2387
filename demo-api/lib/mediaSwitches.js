'use strict';
// Test-only switches over the demo lectures' and recordings' media. A revoked item answers the
// chosen refusal on its detail and on its files, as a server does once a purchase is refunded or
// the content is withdrawn; a bumped version tells the app that its stored copy is out of date.
// Both live in the fixtures object, so that POST /__demo/reset forgets them.

const s = require('./student');

const REFUSALS = new Map([
  [402, 'انتهت صلاحية وصولك إلى هذا المحتوى. جدّد الشراء للمتابعة.'],
  [403, 'لم يعد لديك وصول إلى هذا المحتوى.'],
  [404, 'المحتوى غير موجود.'],
  [410, 'سُحب هذا المحتوى ولم يعد متاحاً.'],
]);

// Which record field holds the version of each medium.
const VERSION_FIELDS = new Map([
  ['pdf', 'pdf_version'],
  ['companion', 'audio_version'],
  ['standalone', 'standalone_audio_version'],
]);

const switchesOf = (db) => (db.media_switches = db.media_switches ?? { revoked: {} });

/** The item a switch names: a lecture by `lecture_id` or a recording by `recording_id`. */
function target(db, body) {
  if (body?.lecture_id !== undefined) {
    const lecture = s.byId(db.lectures, body.lecture_id);
    return lecture && { kind: 'lecture', record: lecture };
  }
  if (body?.recording_id !== undefined) {
    const recording = s.byId(db.recordings, body.recording_id);
    return recording && { kind: 'recording', record: recording };
  }
  return null;
}

/** The refusal a revoked lecture or recording answers with, or null while it is open. */
function revokedReply(db, kind, id) {
  const status = switchesOf(db).revoked[`${kind}:${id}`];
  return status ? [status, { message: REFUSALS.get(status) }] : null;
}

/** {lecture_id | recording_id, status}: revokes with 402, 403, 404 or 410; status null opens again. */
function revoke(db, body) {
  const item = target(db, body);
  if (!item) return [404, { message: 'المحتوى غير موجود.' }];
  const status = body.status === undefined ? 403 : body.status;
  if (status !== null && !REFUSALS.has(status)) {
    return [422, { message: 'الحالة إحدى 402 أو 403 أو 404 أو 410، أو null لإعادة الوصول.' }];
  }
  const key = `${item.kind}:${item.record.id}`;
  if (status === null) delete switchesOf(db).revoked[key];
  else switchesOf(db).revoked[key] = status;
  return [200, { kind: item.kind, id: item.record.id, status }];
}

/** "v1" → "v2", "a9" → "a10"; a value without a trailing number gets "-2", none becomes "v1". */
function nextVersion(value) {
  if (typeof value !== 'string' || !value.trim()) return 'v1';
  const m = /^(.*?)(\d+)$/.exec(value);
  return m ? `${m[1]}${Number(m[2]) + 1}` : `${value}-2`;
}

/** {lecture_id, media: "pdf" | "companion" | "standalone"} or {recording_id}: a new file version. */
function bumpVersion(db, body) {
  const item = target(db, body);
  if (!item) return [404, { message: 'المحتوى غير موجود.' }];
  const field = item.kind === 'recording' ? 'audio_version' : VERSION_FIELDS.get(body.media);
  if (!field) return [422, { message: 'الوسيط أحد pdf أو companion أو standalone.' }];
  item.record[field] = nextVersion(item.record[field]);
  return [200, { kind: item.kind, id: item.record.id, [field]: item.record[field] }];
}

const TEST_PATHS = new Map([
  ['/__demo/revoke', revoke],
  ['/__demo/media-version', bumpVersion],
]);

module.exports = { TEST_PATHS, revokedReply, nextVersion };
