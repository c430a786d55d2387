'use strict';
// Registration with an e-mailed code, password recovery and reset, password change, the
// university upgrade, account deletion and the web-app log-in. There is no mail here: in test
// runs every code is printed to the demo API's console and can be read back through
// GET /api/__demo/last-otp; otherwise a code is never shown, since a preview may be watched.

const crypto = require('node:crypto');

const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_MAX_ATTEMPTS = 5;
// Per client address: codes cost an e-mail each, and checks are guesses at a six-digit secret.
const CODE_SENDS = { bucket: 'code-sends', max: 5, windowMs: 10 * 60 * 1000 };
const CODE_CHECKS = { bucket: 'code-checks', max: 10, windowMs: 10 * 60 * 1000 };
const WEB_CODE_TTL_MS = 5 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 8;
const WEB_CODE_RE = /^[A-Za-z0-9_-]{6,128}$/;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_RE = /^09[0-9]{8}$/;

const BAD_CODE = 'رمز التحقق غير صحيح أو منتهي الصلاحية.';
const YEAR_ORDINALS = ['الأولى', 'الثانية', 'الثالثة', 'الرابعة', 'الخامسة', 'السادسة', 'السابعة', 'الثامنة', 'التاسعة', 'العاشرة'];

const text = (value) => (typeof value === 'string' ? value.trim() : '');
const emailKey = (value) => text(value).toLowerCase();
const invalid = (message, errors) => [422, errors ? { message, errors } : { message }];
const firstError = (errors) => Object.values(errors)[0][0];

function yearLabels(count) {
  const n = Math.max(0, Math.floor(Number(count) || 0));
  return Array.from({ length: n }, (_, i) => `السنة ${YEAR_ORDINALS[i] ?? String(i + 1)}`);
}

function newCode() {
  return String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
}

function sameCode(expected, given) {
  const a = Buffer.from(String(expected));
  const b = Buffer.from(String(given));
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

module.exports = accounts;
module.exports.CODE_SENDS = CODE_SENDS;
module.exports.CODE_CHECKS = CODE_CHECKS;

function accounts(api) {
  // Kept inside the fixtures object so that POST /__demo/reset forgets every code and session.
  // Maps, so that a key the client chose ("__proto__", "constructor") finds nothing it did not store.
  const store = () => {
    api.db.accounts ??= {
      registration: new Map(),
      reset: new Map(),
      lastCode: new Map(),
      webCodes: new Map(),
      webSessions: new Map(),
    };
    return api.db.accounts;
  };
  const users = () => (api.db.users ??= []);
  const findUser = (email) => users().find((u) => String(u.email).toLowerCase() === emailKey(email));

  function issueCode(kind, email) {
    const code = newCode();
    store()[kind].set(emailKey(email), { code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
    store().lastCode.set(emailKey(email), code);
    const what = kind === 'registration' ? 'registration' : 'password reset';
    if (api.testMode) api.log(`demo-api: ${what} code for ${emailKey(email)}: ${code}`);
    else api.log(`demo-api: a ${what} code was sent to ${emailKey(email)} (codes are shown only with --test)`);
  }

  /** Checks a code without spending it; a code dies after too many wrong tries. */
  function checkCode(kind, email, given) {
    const entry = store()[kind].get(emailKey(email));
    if (!entry || entry.expiresAt < Date.now()) return false;
    if (sameCode(entry.code, text(given))) return true;
    entry.attempts += 1;
    if (entry.attempts >= CODE_MAX_ATTEMPTS) store()[kind].delete(emailKey(email));
    return false;
  }

  /**
   * Ends every session of a user but the one given (none: all of them); the web-app session is
   * another device's, so it always ends.
   */
  const revokeSessionsOf = (userId, keepToken = null) => {
    for (const [token, id] of api.state.tokens) if (id === userId && token !== keepToken) api.revokeToken(token);
    store().webSessions.delete(userId);
  };

  function passwordErrors(password, confirmation) {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return { password: [`يجب ألا تقل كلمة المرور عن ${MIN_PASSWORD_LENGTH} أحرف.`] };
    }
    if (password !== confirmation) return { password_confirmation: ['تأكيد كلمة المرور غير مطابق.'] };
    return null;
  }

  /** The study fields of a university account, or the field errors that refuse them. */
  function studyChoice(body) {
    const college = (api.db.colleges ?? []).find((c) => c.id === Number(body?.college_id));
    if (!college) return { errors: { college_id: ['اختر كلية صحيحة.'] } };
    const specs = Array.isArray(college.specializations) ? college.specializations : [];
    const spec = specs.find((s) => s.id === Number(body?.specialization_id));
    if (specs.length > 0 && !spec) return { errors: { specialization_id: ['اختر اختصاصاً صحيحاً.'] } };
    const years = yearLabels(spec && spec.years_count > 0 ? spec.years_count : college.max_years);
    const year = text(body?.year);
    if (!years.includes(year)) return { errors: { year: ['اختر سنة دراسية صحيحة.'] } };
    return {
      student: {
        account_type: 'university',
        college: college.name,
        college_id: college.id,
        specialization: spec ? spec.name : '',
        specialization_id: spec ? spec.id : null,
        year,
        semester_number: 1,
      },
    };
  }

  // ---- registration ----

  api.post(
    '/mobile/register/send-otp',
    ({ body }) => {
      const email = text(body?.email);
      if (!EMAIL_RE.test(email)) return invalid('صيغة البريد الإلكتروني غير صحيحة.', { email: ['صيغة البريد الإلكتروني غير صحيحة.'] });
      if (findUser(email)) return invalid('البريد الإلكتروني مستخدم مسبقاً.', { email: ['البريد الإلكتروني مستخدم مسبقاً.'] });
      issueCode('registration', email);
      return { message: 'أرسلنا رمز التحقق إلى بريدك.' };
    },
    { auth: false, throttle: CODE_SENDS },
  );

  api.post(
    '/mobile/register',
    ({ body }) => {
      const errors = {};
      const name = text(body?.name);
      const email = text(body?.email);
      const phone = text(body?.phone);
      if (name.length < 2) errors.name = ['اكتب اسمك الكامل.'];
      if (!EMAIL_RE.test(email)) errors.email = ['صيغة البريد الإلكتروني غير صحيحة.'];
      else if (findUser(email)) errors.email = ['البريد الإلكتروني مستخدم مسبقاً.'];
      if (!PHONE_RE.test(phone)) errors.phone = ['رقم الهاتف غير صحيح.'];
      Object.assign(errors, passwordErrors(body?.password, body?.password_confirmation) ?? {});
      const type = body?.account_type;
      let student = { account_type: 'general', college: '', year: '', semester_number: null };
      if (type === 'university') {
        const choice = studyChoice(body);
        if (choice.errors) Object.assign(errors, choice.errors);
        else student = choice.student;
      } else if (type !== 'general') {
        errors.account_type = ['اختر نوع الحساب.'];
      }
      if (Object.keys(errors).length) return invalid(firstError(errors), errors);
      if (!checkCode('registration', email, body?.otp)) return invalid(BAD_CODE, { otp: [BAD_CODE] });

      store().registration.delete(emailKey(email));
      const id = users().reduce((max, u) => Math.max(max, u.id), 0) + 1;
      const user = {
        id,
        name,
        email,
        password_hash: api.hashPassword(body.password),
        phone,
        public_id: `STU-${100000 + id}`,
        avatar: null,
        role: 'student',
        token_balance: 0,
        gem_balance: 0,
        preferences: { theme: 'system', mobile: { playback_speed: 1, notifications_enabled: true, language: 'ar' } },
        student,
        referral_code: text(body?.referral_code) || null,
      };
      users().push(user);
      return [201, { token: api.issueToken(id), user: api.publicUser(user) }];
    },
    { auth: false, throttle: CODE_CHECKS },
  );

  // ---- password recovery (the same answer whether or not the address has an account) ----

  api.post(
    '/mobile/forgot-password',
    ({ body }) => {
      const email = text(body?.email);
      if (!EMAIL_RE.test(email)) return invalid('صيغة البريد الإلكتروني غير صحيحة.', { email: ['صيغة البريد الإلكتروني غير صحيحة.'] });
      if (findUser(email)) issueCode('reset', email);
      return { message: 'إن كان البريد مسجلاً فسيصله رمز التحقق.' };
    },
    { auth: false, throttle: CODE_SENDS },
  );

  api.post(
    '/mobile/forgot-password/verify-otp',
    ({ body }) => (checkCode('reset', body?.email, body?.otp) ? { valid: true } : invalid(BAD_CODE, { otp: [BAD_CODE] })),
    { auth: false, throttle: CODE_CHECKS },
  );

  api.post(
    '/mobile/reset-password',
    ({ body }) => {
      const errors = passwordErrors(body?.password, body?.password_confirmation);
      if (errors) return invalid(firstError(errors), errors);
      const user = findUser(body?.email);
      if (!user || !checkCode('reset', body?.email, body?.token)) return invalid(BAD_CODE, { token: [BAD_CODE] });
      store().reset.delete(emailKey(body.email));
      user.password_hash = api.hashPassword(body.password);
      revokeSessionsOf(user.id);
      return { message: 'تم تغيير كلمة المرور.' };
    },
    { auth: false, throttle: CODE_CHECKS },
  );

  // ---- the signed-in account ----

  // A changed password ends the sessions of every other device and the web app; the one that
  // changed it stays.
  api.put('/mobile/password', ({ body, user, token }) => {
    if (!api.checkPassword(user, body?.current_password)) {
      return invalid('كلمة المرور الحالية غير صحيحة.', { current_password: ['كلمة المرور الحالية غير صحيحة.'] });
    }
    const errors = passwordErrors(body?.password, body?.password_confirmation);
    if (errors) return invalid(firstError(errors), errors);
    user.password_hash = api.hashPassword(body.password);
    revokeSessionsOf(user.id, token);
    return { message: 'تم تغيير كلمة المرور.' };
  });

  api.post('/mobile/account/become-university', ({ body, user }) => {
    if (user.student?.account_type && user.student.account_type !== 'general') {
      return invalid('حسابك حساب طالب جامعي بالفعل.');
    }
    const choice = studyChoice(body);
    if (choice.errors) return invalid(firstError(choice.errors), choice.errors);
    user.student = choice.student;
    return { message: 'تم تحويل حسابك.', user: api.publicUser(user) };
  });

  api.post('/mobile/account/delete', ({ body, user }) => {
    if (!api.checkPassword(user, body?.password)) {
      return invalid('كلمة المرور غير صحيحة.', { password: ['كلمة المرور غير صحيحة.'] });
    }
    api.db.users = users().filter((u) => u.id !== user.id);
    revokeSessionsOf(user.id);
    return { message: 'تم حذف الحساب.' };
  });

  // ---- web-app log-in ----

  api.get('/mobile/web-login/status', ({ user }) => {
    const session = store().webSessions.get(user.id);
    return session ? { active: true, ...session } : { active: false, device: null, logged_in_at: null };
  });

  api.post('/mobile/web-login/approve', ({ body, user }) => {
    const code = text(body?.code);
    const pending = WEB_CODE_RE.test(code) ? store().webCodes.get(code) : undefined;
    if (!pending || pending.expiresAt < Date.now()) {
      return invalid('انتهت صلاحية الرمز أو أنه غير صالح. حدّث الصفحة على الموقع وامسح الرمز الجديد.');
    }
    store().webCodes.delete(code);
    // One browser at a time: a new approval replaces the previous web session.
    store().webSessions.set(user.id, { device: pending.device, logged_in_at: new Date().toISOString() });
    return { message: 'تم تسجيل الدخول إلى الموقع.', device: pending.device || undefined };
  });

  api.delete('/mobile/web-login', ({ user }) => {
    store().webSessions.delete(user.id);
    return { message: 'تم تسجيل الخروج من الموقع.' };
  });

  // The web app's side: a fresh code to show as the QR value "studentapp://web-login/<code>".
  api.post(
    '/web-login/codes',
    ({ body }) => {
      const code = crypto.randomBytes(18).toString('base64url');
      const device = text(body?.device).slice(0, 120);
      store().webCodes.set(code, { device, expiresAt: Date.now() + WEB_CODE_TTL_MS });
      return { code, qr: `studentapp://web-login/${code}`, expires_in: WEB_CODE_TTL_MS / 1000 };
    },
    { auth: false },
  );

  // ---- test helpers (test runs only) ----

  if (!api.testMode) return;
  api.get(
    '/__demo/last-otp',
    ({ query }) => {
      const code = store().lastCode.get(emailKey(query.get('email')));
      return code ? { email: emailKey(query.get('email')), code } : [404, { message: 'لم يُرسل رمز إلى هذا العنوان.' }];
    },
    { auth: false },
  );
}
