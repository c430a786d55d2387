import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '@core/query';

import { type SupportConversationData, applySupportReply } from './supportQueries';

const mine = (id: number, body = `رسالة ${id}`) => ({ id, body, sender_type: 'user', created_at: '2026-12-30T12:00:00Z' });
const thread = (client: QueryClient) => client.getQueryData<SupportConversationData>(queryKeys.supportConversation);

describe('the cached support conversation after a send', () => {
  test.each([
    ['appended at the end', [mine(1)], mine(2), [1, 2]],
    ['alone when nothing was cached', undefined, mine(5), [5]],
    ['once when a refetch brought it first', [mine(1), mine(2)], mine(2), [1, 2]],
  ])('the new message is %s', (_case, cached, message, ids) => {
    const client = new QueryClient();
    if (cached) client.setQueryData(queryKeys.supportConversation, { conversation: { id: 7 }, messages: cached });
    applySupportReply(client, { message, conversation: null });
    expect(thread(client)?.messages.map((m) => m.id)).toEqual(ids);
    expect(thread(client)?.conversation).toEqual(cached ? { id: 7 } : null);
  });

  test("the reply's conversation replaces the cached one", () => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.supportConversation, { conversation: { id: 7 }, messages: [] });
    applySupportReply(client, { message: mine(1), conversation: { id: 8 } });
    expect(thread(client)?.conversation).toEqual({ id: 8 });
  });

  test.each<[string, unknown]>([
    ['without a message', {}],
    ['with a message that is text', { message: 'x' }],
    ['with a message whose id does not read', { message: { ...mine(2), id: { n: 2 } } }],
  ])('a reply %s marks the conversation stale instead', (_name, reply) => {
    const client = new QueryClient();
    client.setQueryData(queryKeys.supportConversation, { conversation: null, messages: [mine(1)] });
    applySupportReply(client, reply as Parameters<typeof applySupportReply>[1]);
    expect(client.getQueryState(queryKeys.supportConversation)?.isInvalidated).toBe(true);
    expect(thread(client)?.messages).toHaveLength(1);
  });

  test("the new message's fields are read: a body that is an object is empty, an id sent as text a number", () => {
    const client = new QueryClient();
    applySupportReply(client, { message: { ...mine(1), id: '3', body: {} } as never });
    expect(thread(client)?.messages).toEqual([{ ...mine(3), body: '' }]);
  });
});
