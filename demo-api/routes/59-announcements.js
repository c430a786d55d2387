'use strict';
// Test runs only: an announcement from the administration, as the real server sends one: an
// entry in every student's inbox and an event on the public "announcements" channel.

const events = require('../lib/realtimeEvents');

module.exports = (api) => {
  if (!api.testMode) return;

  // {title, body}
  api.testRoute('/__demo/announce', ({ title, body }) => {
    if (typeof title !== 'string' || !title.trim()) return [422, { message: 'title is required' }];
    const text = typeof body === 'string' ? body.trim() : '';
    let delivered = 0;
    for (const user of (api.db.users ?? []).filter((u) => u.role === 'student')) {
      events.notificationAdded(api, user, { type: 'announcement', title: title.trim(), body: text, data: {} });
      delivered += 1;
    }
    events.announcement(api, { title: title.trim(), body: text });
    return [200, { delivered }];
  });
};
