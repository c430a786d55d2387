export const chatKeys = {
  unread: ['chats', 'unread'] as const,
};
