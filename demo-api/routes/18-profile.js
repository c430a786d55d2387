'use strict';
// Preferences and the academic profile (year, semester, avatar). Password changes, account
// deletion and the university upgrade are in 30-accounts.js.

const crypto = require('node:crypto');
const { mediaUrl } = require('../lib/student');
const { looksLikeImage, multipartParts } = require('./16-wallet');

const THEMES = ['light', 'dark', 'system'];
const NO_PHOTO = 'اختر صورة.';
const NOT_IMAGE = 'الملف المرفق ليس صورة.';

// Uploaded photos live with the fixtures (a reset forgets them), one per account.
function photoStore(api) {
  const db = api.db;
  if (!db.profilePhotos) Object.defineProperty(db, 'profilePhotos', { value: new Map(), enumerable: false });
  return db.profilePhotos;
}

/** Drops the account's kept photo, so its old address answers 404. */
function forgetPhotoOf(api, userId) {
  const photos = photoStore(api);
  for (const [id, photo] of photos) if (photo.owner === userId) photos.delete(id);
  return photos;
}

/** The image type a part is served with: what its bytes are, else what it says it is if that is an image; else null. */
function photoType(part) {
  const bytes = part.bytes;
  if (looksLikeImage(bytes)) {
    if (bytes[0] === 0xff) return 'image/jpeg';
    if (bytes[0] === 0x89) return 'image/png';
    if (bytes.subarray(0, 3).toString('latin1') === 'GIF') return 'image/gif';
    if (bytes.subarray(0, 4).toString('latin1') === 'RIFF') return 'image/webp';
    return 'image/heic';
  }
  return /^image\/(jpeg|png|gif|webp|heic|heif)$/.test(part.type ?? '') ? part.type : null;
}

module.exports = (api) => {
  const answer = (user) => ({ user: api.publicUser(user) });

  api.put('/mobile/preferences', ({ user, body }) => {
    // Built on a copy: a refused field leaves the stored record as it was.
    const prefs = { ...(user.preferences ?? {}) };
    const mobile = { ...(prefs.mobile ?? {}) };
    if (body?.theme !== undefined) {
      if (!THEMES.includes(body.theme)) return [422, { message: 'قيمة المظهر غير صالحة.', errors: { theme: ['قيمة المظهر غير صالحة.'] } }];
      prefs.theme = body.theme;
    }
    if (body?.playback_speed !== undefined) {
      const speed = Number(body.playback_speed);
      if (!(speed >= 0.5 && speed <= 3)) return [422, { message: 'سرعة التشغيل بين 0.5 و 3.', errors: { playback_speed: ['سرعة التشغيل بين 0.5 و 3.'] } }];
      mobile.playback_speed = speed;
    }
    if (body?.notifications_enabled !== undefined) mobile.notifications_enabled = Boolean(body.notifications_enabled);
    if (typeof body?.language === 'string') mobile.language = body.language;
    user.preferences = { ...prefs, mobile };
    return { preferences: user.preferences };
  });

  api.put('/mobile/profile', ({ user, body }) => {
    const year = typeof body?.year === 'string' ? body.year.trim() : '';
    if (!user.student || user.student.account_type === 'general') return [422, { message: 'حسابك ليس حساب طالب جامعي.' }];
    if (!year) return [422, { message: 'اختر السنة الدراسية.', errors: { year: ['اختر السنة الدراسية.'] } }];
    user.student = { ...user.student, year };
    return answer(user);
  });

  api.put('/mobile/profile/semester', ({ user, body }) => {
    const semester = Number(body?.semester_number);
    if (semester !== 1 && semester !== 2) {
      return [422, { message: 'اختر الفصل الأول أو الثاني.', errors: { semester_number: ['اختر الفصل الأول أو الثاني.'] } }];
    }
    if (!user.student) return [422, { message: 'لا يوجد ملف دراسي لهذا الحساب.' }];
    user.student = { ...user.student, semester_number: semester };
    return answer(user);
  });

  // The photo is kept and served under an unguessable address, as from the real server's file
  // storage: an image component asks for it with no headers.
  api.post('/mobile/profile/avatar', ({ user, body }) => {
    const parts = body && Buffer.isBuffer(body.multipart) ? multipartParts(body) : null;
    const file = parts?.find((p) => p.name === 'file' && p.filename !== null && p.bytes.length > 0);
    if (!file) return [422, { message: NO_PHOTO, errors: { file: [NO_PHOTO] } }];
    const type = photoType(file);
    if (!type) return [415, { message: NOT_IMAGE, errors: { file: [NOT_IMAGE] } }];
    const photos = forgetPhotoOf(api, user.id);
    const fileId = crypto.randomBytes(12).toString('hex');
    photos.set(fileId, { owner: user.id, type, bytes: Buffer.from(file.bytes) });
    user.avatar = mediaUrl(api, `/mobile/profile-photos/${fileId}`);
    return answer(user);
  });

  api.get(
    '/mobile/profile-photos/:fileId',
    ({ params }) => {
      const photo = photoStore(api).get(params.fileId);
      if (!photo) return [404, { message: 'الملف غير موجود.' }];
      return [200, photo.bytes, { 'Content-Type': photo.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=86400' }];
    },
    { auth: false },
  );

  api.delete('/mobile/profile/avatar', ({ user }) => {
    forgetPhotoOf(api, user.id);
    user.avatar = null;
    return answer(user);
  });
};
