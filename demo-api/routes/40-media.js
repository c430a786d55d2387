'use strict';
// Lecture PDFs, lecture audio tracks and standalone recordings as files. Every path needs the
// signed-in token and access to the item. Players cannot set headers, so these paths also take
// the token as the `token` query parameter. Byte ranges are answered for seeking.

const s = require('../lib/student');
const { trackAudio } = require('../lib/audio');
const { fileReply } = require('../lib/ranges');
const { lecturePdf } = require('../lib/lecturePdfs');
const { revokedReply } = require('../lib/mediaSwitches');

const FORBIDDEN = [403, { message: 'لا تملك صلاحية الوصول إلى هذا الملف. اشترِ المحتوى أولاً.' }];
const NO_CONTENT = [422, { message: 'لا يوجد ملف لهذا العنصر.' }];
const NO_TRACK = [404, { message: 'لا يوجد ملف لهذا العنصر.' }];
const MEDIA = { queryToken: true };

module.exports = (api) => {
  const visible = (user, record) => record && (record.status === 'published' || s.isTeacherOf(user, record));
  const owns = (user, list, id, record) => s.stateOf(api, user).owned[list].includes(id) || s.isTeacherOf(user, record);

  api.get(
    '/mobile/lectures/:id/download-pdf',
    async ({ user, params, req }) => {
      const lecture = s.byId(api.db.lectures, params.id);
      if (!visible(user, lecture)) return s.NOT_FOUND;
      const revoked = revokedReply(api.db, 'lecture', lecture.id);
      if (revoked) return revoked;
      if (!s.opensLecture(s.stateOf(api, user), lecture) && !s.isTeacherOf(user, lecture)) return FORBIDDEN;
      if (!lecture.has_uploaded_pdf) return NO_CONTENT;
      return fileReply(req, (await lecturePdf(lecture.id)).bytes, 'application/pdf');
    },
    MEDIA,
  );

  api.get(
    '/mobile/lectures/:id/stream-audio/:track',
    ({ user, params, req }) => {
      const lecture = s.byId(api.db.lectures, params.id);
      if (!visible(user, lecture)) return s.NOT_FOUND;
      const revoked = revokedReply(api.db, 'lecture', lecture.id);
      if (revoked) return revoked;
      // Only the two track names count: a lookup by the raw path segment would also find
      // "constructor" and the other keys every object inherits.
      const tracks = new Map([
        ['companion', lecture.has_companion_audio],
        ['standalone', lecture.has_standalone_audio],
      ]);
      if (!tracks.has(params.track)) return NO_TRACK;
      if (!s.ownsLectureAudio(s.stateOf(api, user), lecture) && !s.isTeacherOf(user, lecture)) return FORBIDDEN;
      if (!tracks.get(params.track)) return NO_TRACK;
      return fileReply(req, trackAudio(params.track), 'audio/wav');
    },
    MEDIA,
  );

  api.get(
    '/mobile/standalone-audios/:id/stream-audio',
    ({ user, params, req }) => {
      const audio = s.byId(api.db.recordings, params.id);
      if (!visible(user, audio)) return s.NOT_FOUND;
      const revoked = revokedReply(api.db, 'recording', audio.id);
      if (revoked) return revoked;
      if (!owns(user, 'audios', audio.id, audio)) return FORBIDDEN;
      return fileReply(req, trackAudio('standalone'), 'audio/wav');
    },
    MEDIA,
  );
};
