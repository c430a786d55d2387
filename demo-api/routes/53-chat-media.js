'use strict';
// The photos and voice notes of chats and groups. Only the bearer header (or X-Mobile-JWT) opens
// them, never a token in the address, and only for members of the thread the file was sent in;
// byte ranges are answered so that a voice note can seek.

const c = require('../lib/chat');
const { fileReply } = require('../lib/ranges');

const NO_FILE = [404, { message: 'الملف غير موجود.' }];

module.exports = (api) => {
  api.get('/mobile/chat-media/:fileId', ({ user, params, req }) => {
    const file = c.chatStore(api).files.get(params.fileId);
    if (!file || !file.thread.members.has(user.id)) return NO_FILE;
    const [status, bytes, headers] = fileReply(req, file.load(), file.type);
    return [status, bytes, { ...headers, 'Cache-Control': 'private, max-age=3600' }];
  });
};
