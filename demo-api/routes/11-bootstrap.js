'use strict';
// The bootstrap record and the anonymous static content (help, terms, legal, support contacts,
// registration options).

module.exports = (api) => {
  api.get(
    '/mobile/bootstrap',
    ({ query }) => {
      const record = structuredClone(api.db.bootstrap);
      // The app keeps its device copy only while the echoed version equals the installed one.
      record.version = { ...record.version, requested_app_version: query.get('app_version') ?? null };
      return record;
    },
    { auth: false },
  );

  const staticReply = (name) => () => api.db.static[name];
  api.get('/mobile/help', staticReply('help'), { auth: false });
  api.get('/mobile/terms', staticReply('terms'), { auth: false });
  api.get('/mobile/legal', staticReply('legal'), { auth: false });
  api.get('/mobile/support', staticReply('support'), { auth: false });
  api.get('/mobile/register/college-options', () => ({ colleges: api.db.colleges }), { auth: false });
};
