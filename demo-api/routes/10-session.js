'use strict';
// Log-in and "me". Registration and password recovery live in 30-accounts.js.

const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';
// Per client address, like the code checks, since a password can be guessed at; only refused
// log-ins count, and a successful one starts the count again.
const LOGIN_ATTEMPTS = { bucket: 'logins', max: 10, windowMs: 10 * 60 * 1000, failuresOnly: true };

module.exports = session;
module.exports.LOGIN_ATTEMPTS = LOGIN_ATTEMPTS;

function session(api) {
  api.post(
    '/mobile/login',
    ({ body }) => {
      const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      const errors = {};
      if (!email) errors.email = ['حقل البريد الإلكتروني مطلوب.'];
      if (!password) errors.password = ['حقل كلمة المرور مطلوب.'];
      if (Object.keys(errors).length) return [422, { message: 'البيانات المدخلة غير مكتملة.', errors }];

      const user = (api.db.users ?? []).find((u) => String(u.email).toLowerCase() === email);
      if (!user || !api.checkPassword(user, password)) {
        return [422, { message: WRONG_CREDENTIALS, errors: { email: [WRONG_CREDENTIALS] } }];
      }
      if (user.suspended) return [403, { error: 'account_suspended' }];
      return { token: api.issueToken(user.id), user: api.publicUser(user) };
    },
    { auth: false, throttle: LOGIN_ATTEMPTS },
  );

  api.get('/mobile/me', ({ user }) => api.publicUser(user));
}
