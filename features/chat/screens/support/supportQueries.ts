import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { getSupportConversation, postSupportMessage, recordOrNull, recordsOf, textOf, type SupportMessageReply } from '@core/endpoints';
import { toId } from '@core/lib';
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

/** A support message as shown; one without a readable id is none. */
function readSupportMessage(value: unknown): SupportMessage | null {
  const raw = recordOrNull(value);
  const id = raw ? toId(raw.id) : null;
  if (!raw || id === null) return null;
  return { id, body: textOf(raw.body) ?? '', sender_type: textOf(raw.sender_type) ?? '', created_at: textOf(raw.created_at) ?? '' };
}

const readSupportMessages = (value: unknown): SupportMessage[] =>
  recordsOf(value).flatMap((raw) => readSupportMessage(raw) ?? []);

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
      const reply = recordOrNull(await getSupportConversation());
      const counts = client.getQueryData<UnreadCounts>(queryKeys.unreadCounts);
      if (counts && counts.support !== 0) client.setQueryData<UnreadCounts>(queryKeys.unreadCounts, { ...counts, support: 0 });
      return {
        conversation: recordOrNull(reply?.conversation),
        messages: readSupportMessages(reply?.messages),
      };
    },
  });
}

/** The cached conversation after a sent message: the new one appended, or a refetch when the reply has none. */
export function applySupportReply(client: QueryClient, reply: SupportMessageReply | null | undefined): void {
  const message = readSupportMessage(reply?.message);
  if (!message) {
    void client.invalidateQueries({ queryKey: queryKeys.supportConversation });
    return;
  }
  client.setQueryData<SupportConversationData>(queryKeys.supportConversation, (cached) => ({
    conversation: recordOrNull(reply?.conversation) ?? cached?.conversation ?? null,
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
