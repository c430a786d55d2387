import { useFeature } from '@core/bootstrap';
import { useAuth } from '@core/session';
import { useQuery } from '@tanstack/react-query';
import { getChatUnreadCount } from './api';
import { chatKeys } from './chatKeys';

const CHAT_UNREAD_FRESH_MS = 60_000;

async function fetchChatUnread(): Promise<number> {
  const value = Number((await getChatUnreadCount())?.unread_count);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The chats' unread count as the server reports it; no value while disabled or not answered. */
export function useChatUnread() {
  const { token } = useAuth();
  const chatOn = useFeature('chat');
  return useQuery({
    queryKey: chatKeys.unread,
    queryFn: fetchChatUnread,
    enabled: Boolean(token) && chatOn,
    staleTime: CHAT_UNREAD_FRESH_MS,
  });
}
