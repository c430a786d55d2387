import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getSupportConversation, postSupportMessage, type SupportMessageReply } from '@core/endpoints';
import { queryKeys } from '@core/query';

export type SupportMessage = {
  id: number;
  body: string;
  /** "user" for the student's own messages; anything else is the support staff. */
  sender_type: string;
  created_at: string;
};

export type SupportConversationData = {
  conversation: Record<string, unknown> | null;
  messages: SupportMessage[];
};

type UnreadCounts = { notifications: number; support: number };

const SUPPORT_FRESH_MS = 10_000;

/** The student's one support conversation; each fetch also clears the support unread count. */
export function useSupportConversationQuery(enabled: boolean) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.supportConversation,
    enabled,
    staleTime: SUPPORT_FRESH_MS,
    queryFn: async (): Promise<SupportConversationData> => {
      const reply = await getSupportConversation();
      const counts = client.getQueryData<UnreadCounts>(queryKeys.unreadCounts);
      if (counts && counts.support !== 0) client.setQueryData<UnreadCounts>(queryKeys.unreadCounts, { ...counts, support: 0 });
      return {
        conversation: (reply?.conversation as Record<string, unknown> | undefined) ?? null,
        messages: Array.isArray(reply?.messages) ? (reply.messages as unknown as SupportMessage[]) : [],
      };
    },
  });
}

/** The cached conversation after a sent message: the new one appended, or a refetch when the reply has none. */
export function applySupportReply(client: QueryClient, reply: SupportMessageReply | null | undefined): void {
  const message = reply?.message as SupportMessage | undefined;
  if (!message) {
    void client.invalidateQueries({ queryKey: queryKeys.supportConversation });
    return;
  }
  client.setQueryData<SupportConversationData>(queryKeys.supportConversation, (cached) => ({
    conversation: (reply?.conversation as Record<string, unknown> | undefined) ?? cached?.conversation ?? null,
    // A refetch after the realtime notice may have brought the same message already.
    messages: cached?.messages.some((m) => m.id === message.id) ? cached.messages : [...(cached?.messages ?? []), message],
  }));
}

export function useSendSupportMessage() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => postSupportMessage(text),
    onSuccess: (reply) => applySupportReply(client, reply),
  });
}
