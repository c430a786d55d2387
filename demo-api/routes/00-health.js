'use strict';
// A liveness path for scripts that wait for the server.
module.exports = (api) => {
  api.get('/health', () => ({ ok: true }), { auth: false });
};
