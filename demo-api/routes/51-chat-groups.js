'use strict';
// Groups: the student's list and the thread paths shared with direct chats (lib/chatThreads.js).

const c = require('../lib/chat');
const { registerThreadPaths } = require('../lib/chatThreads');

module.exports = (api) => {
  api.get('/mobile/chat-groups', ({ user }) => ({
    data: c.listRows(api, c.chatStore(api), 'group', user.id),
  }));

  registerThreadPaths(api, 'group');
};
