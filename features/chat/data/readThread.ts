// Thread pages on their way into the cache, read with the chat record readers.
import { recordsOf } from '@core/endpoints';
import { isRecord, toId } from '@core/lib';

import { readConversationInfo, readGroupInfo, readMessage } from './chatRecords';
import type { ThreadPage } from './types';

type Raw = Record<string, unknown>;

/**
 * A thread page as cached. `oldest_id` keeps the id of the page's oldest message as fetched, so
 * a page that later loses its messages to deletions still knows where older history begins.
 */
export function readThreadPage<Page extends ThreadPage>(reply: unknown): Page {
  const record: Raw = isRecord(reply) ? reply : {};
  const messages = recordsOf(record.messages).map(readMessage);
  const last = messages[messages.length - 1];
  const oldest = last ? toId(last.id) : null;
  const { conversation, group, ...rest } = record;
  const page: Raw = { ...rest, messages, has_more: record.has_more === true, oldest_id: oldest };
  // A page holds one of the two; one of the wrong shape is left out, as if not sent.
  const info = { conversation: readConversationInfo(conversation), group: readGroupInfo(group) };
  for (const [field, value] of Object.entries(info)) if (value) page[field] = value;
  return page as unknown as Page;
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
