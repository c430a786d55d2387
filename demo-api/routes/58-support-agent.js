'use strict';
// Test runs only: the switches of the demo's support agent (lib/supportAgent.js).

const agent = require('../lib/supportAgent');

module.exports = (api) => {
  if (!api.testMode) return;

  api.testRoute('/__demo/support/agent', ({ mode }) =>
    agent.setMode(api, mode) ? [200, { mode }] : [422, { message: 'mode is one of instant, manual, auto' }],
  );

  // {email | user_id, body?}: the agent answers that student now.
  api.testRoute('/__demo/support/reply', (body) => {
    const users = api.db.users ?? [];
    const user = users.find((u) => u.id === Number(body.user_id) || (body.email && u.email === body.email));
    if (!user) return [404, { message: 'no such student' }];
    return [200, { message: agent.reply(api, user, body.body) }];
  });
};
