'use strict';
// Preferences and the academic profile (year, semester, avatar). Password changes, account
// deletion and the university upgrade are in 30-accounts.js.

const THEMES = ['light', 'dark', 'system'];

// A plain 1×1 accent-coloured PNG stands in for every uploaded avatar.
const DEMO_AVATAR = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFAgJ/cPzOSQAAAABJRU5ErkJggg==',
  'base64',
);

module.exports = (api) => {
  const answer = (user) => ({ user: api.publicUser(user) });

  api.put('/mobile/preferences', ({ user, body }) => {
    const prefs = user.preferences ?? { mobile: {} };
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

  // The demo keeps no image: an upload marks the user as having the demo avatar.
  api.post('/mobile/profile/avatar', ({ user, body, req }) => {
    if (!body || !Buffer.isBuffer(body.multipart) || !/name="file"/.test(body.multipart.toString('latin1'))) {
      return [422, { message: 'اختر صورة.', errors: { file: ['اختر صورة.'] } }];
    }
    user.avatar = `http://${req.headers.host}/api/mobile/demo-avatar.png`;
    return answer(user);
  });

  api.get('/mobile/demo-avatar.png', () => [200, DEMO_AVATAR, { 'Content-Type': 'image/png' }], { auth: false });

  api.delete('/mobile/profile/avatar', ({ user }) => {
    user.avatar = null;
    return answer(user);
  });
};
