'use strict';
// Lecture PDFs, lecture audio tracks and standalone recordings as files. Every path needs the
// bearer token (checked by the server before the handler runs) and access to the item.

const fs = require('node:fs');
const path = require('node:path');
const s = require('../lib/student');

const MEDIA_DIR = path.join(__dirname, '..', 'fixtures', 'media');
const SAMPLE_PDF = path.join(MEDIA_DIR, 'sample-lecture.pdf');
const SAMPLE_AUDIO = path.join(MEDIA_DIR, 'sample-audio.wav');

const FORBIDDEN = [403, { message: 'لا تملك صلاحية الوصول إلى هذا الملف. اشترِ المحتوى أولاً.' }];
const NO_CONTENT = [422, { message: 'لا يوجد ملف لهذا العنصر.' }];

function file(name, type) {
  const bytes = fs.readFileSync(name);
  return [200, bytes, { 'Content-Type': type, 'Content-Length': String(bytes.length) }];
}

module.exports = (api) => {
  const visible = (user, record) => record && (record.status === 'published' || s.isTeacherOf(user, record));
  const owns = (user, list, id, record) => s.stateOf(api, user).owned[list].includes(id) || s.isTeacherOf(user, record);

  api.get('/mobile/lectures/:id/download-pdf', ({ user, params }) => {
    const lecture = s.byId(api.db.lectures, params.id);
    if (!visible(user, lecture)) return s.NOT_FOUND;
    if (!s.opensLecture(s.stateOf(api, user), lecture) && !s.isTeacherOf(user, lecture)) return FORBIDDEN;
    if (!lecture.has_uploaded_pdf) return NO_CONTENT;
    return file(SAMPLE_PDF, 'application/pdf');
  });

  api.get('/mobile/lectures/:id/stream-audio/:track', ({ user, params }) => {
    const lecture = s.byId(api.db.lectures, params.id);
    if (!visible(user, lecture)) return s.NOT_FOUND;
    const state = s.stateOf(api, user);
    const granted = state.owned.lecture_audio.includes(lecture.id) || state.owned.subject_audio.includes(lecture.subject_id);
    if (!granted && !s.isTeacherOf(user, lecture)) return FORBIDDEN;
    // Only the two track names count: a lookup by the raw path segment would also find
    // "constructor" and the other keys every object inherits.
    const tracks = { companion: lecture.has_companion_audio, standalone: lecture.has_standalone_audio };
    if (!Object.hasOwn(tracks, params.track) || !tracks[params.track]) return NO_CONTENT;
    return file(SAMPLE_AUDIO, 'audio/wav');
  });

  api.get('/mobile/standalone-audios/:id/stream-audio', ({ user, params }) => {
    const audio = s.byId(api.db.recordings, params.id);
    if (!visible(user, audio)) return s.NOT_FOUND;
    if (!owns(user, 'audios', audio.id, audio)) return FORBIDDEN;
    return file(SAMPLE_AUDIO, 'audio/wav');
  });
};
