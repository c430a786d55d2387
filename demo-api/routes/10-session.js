'use strict';
// Log-in and "me". Registration and password recovery live in 30-accounts.js.

const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة.';

module.exports = (api) => {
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
    { auth: false },
  );

  api.get('/mobile/me', ({ user }) => api.publicUser(user));
};
