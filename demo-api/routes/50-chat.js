'use strict';
// Chats: only the unread count behind the header's chats button, until the chat screens land.
module.exports = (api) => {
  api.get('/mobile/chats/unread-count', () => ({ unread_count: 2 }));
};
