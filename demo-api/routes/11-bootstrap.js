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
  // The privacy page is the demo's own (see the pages module), on whatever origin it runs.
  api.get('/mobile/legal', () => ({ ...api.db.static.legal, privacy_url: `${api.origin}/privacy` }), { auth: false });
  api.get('/mobile/support', staticReply('support'), { auth: false });
  api.get('/mobile/register/college-options', () => ({ colleges: api.db.colleges }), { auth: false });
};
