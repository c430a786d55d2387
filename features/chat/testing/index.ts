// The chat test kit: the chat screens on the signed-in loopback app and sound threads to serve.
export {
  CHAT_ID,
  CHAT_ROUTES,
  GROUP_ID,
  SOUND_TEXT,
  bubbleOf,
  chatMessage,
  chatPage,
  groupPage,
  openChatRoute,
  shown,
  soundGroup,
  soundMessages,
  stillStanding,
  type ChatRoute,
} from './chatScreensKit';
