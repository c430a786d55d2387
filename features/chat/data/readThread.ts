// Server records on their way into the cache: ids sent as numeric text become numbers, because
// the cache updates compare ids exactly and a text id would never match.
import { isRecord, toId } from '@core/lib';

import type { ChatMessage, MessageReaction, ThreadPage } from './types';

type Raw = Record<string, unknown>;

/** The id as a number where it reads as one; anything else stays as the server sent it. */
const idOr = (value: unknown) => toId(value) ?? value;

const idsOr = (value: unknown) => (Array.isArray(value) ? value.map(idOr) : value);

function withIds(record: unknown, fields: Record<string, (value: unknown) => unknown>): unknown {
  if (!isRecord(record)) return record;
  const copy: Raw = { ...record };
  for (const [field, read] of Object.entries(fields)) if (field in record) copy[field] = read(record[field]);
  return copy;
}

const eachWithIds = (fields: Record<string, (value: unknown) => unknown>) => (list: unknown) =>
  Array.isArray(list) ? list.map((entry) => withIds(entry, fields)) : list;

const readReactionList = eachWithIds({ user_ids: idsOr });

const MESSAGE_IDS: Record<string, (value: unknown) => unknown> = {
  id: idOr,
  sender: (sender) => withIds(sender, { id: idOr }),
  reply_to: (quote) => withIds(quote, { id: idOr, sender_id: idOr }),
  reactions: readReactionList,
  mentions: eachWithIds({ id: idOr }),
  poll: (poll) =>
    withIds(poll, { id: idOr, creator_id: idOr, my_option_ids: idsOr, options: eachWithIds({ id: idOr }) }),
};

export function readMessage(raw: unknown): ChatMessage {
  return withIds(raw, MESSAGE_IDS) as ChatMessage;
}

export function readReactions(raw: unknown): MessageReaction[] {
  return (Array.isArray(raw) ? readReactionList(raw) : []) as MessageReaction[];
}

/**
 * A thread page as cached. `oldest_id` keeps the id of the page's oldest message as fetched, so
 * a page that later loses its messages to deletions still knows where older history begins.
 */
export function readThreadPage<Page extends ThreadPage>(reply: unknown): Page {
  const record: Raw = isRecord(reply) ? reply : {};
  const messages = (Array.isArray(record.messages) ? record.messages.filter(isRecord) : []).map(readMessage);
  const last = messages[messages.length - 1];
  const oldest = last ? toId(last.id) : null;
  return { ...record, messages, has_more: record.has_more === true, oldest_id: oldest } as unknown as Page;
}

/**
 * The `before_id` of the page after `lastPage`, or undefined at the end of the history. A page
 * the server sent without messages ends the paging; one emptied on the device by "delete for me"
 * does not, since its oldest id was kept when it arrived.
 */
export function nextThreadPageParam(lastPage: ThreadPage | null | undefined): number | undefined {
  if (!lastPage || lastPage.has_more !== true) return undefined;
  if ('oldest_id' in lastPage) return typeof lastPage.oldest_id === 'number' ? lastPage.oldest_id : undefined;
  const messages = Array.isArray(lastPage.messages) ? lastPage.messages : [];
  const last = messages[messages.length - 1];
  return typeof last?.id === 'number' ? last.id : undefined;
}
