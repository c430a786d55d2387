// One reader per chat record kind, for REST replies and realtime events alike. A field of the
// wrong type reads as absent (or its empty value), a list entry that is no record is dropped, and
// ids sent as numeric text become numbers, since the cache updates compare ids exactly.
import { countOf, finiteOrNull, listOf, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from '@core/endpoints';
import { isRecord, toId } from '@core/lib';

import type {
  ChatConversation,
  ChatConversationInfo,
  ChatMedia,
  ChatMessage,
  ChatPeer,
  ChatPresence,
  GroupInfo,
  GroupListItem,
  GroupMember,
  MessageGift,
  MessageMention,
  MessageReaction,
  MessageSender,
  Poll,
  PollOption,
  PollVoters,
  ReplyQuote,
} from './types';

type Raw = Record<string, unknown>;

const text = (value: unknown): string => textOf(value) ?? '';
const stringOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean => value === true;
const colorIndex = (value: unknown): number => Math.trunc(finiteOrNull(value) ?? 0);
const ids = (value: unknown): number[] => listOf(value).flatMap((id) => toId(id) ?? []);

/** The readable records of a list, each read; records without a readable id are dropped. */
function eachWithId<T>(value: unknown, read: (raw: Raw, id: number) => T): T[] {
  return recordsOf(value).flatMap((raw) => {
    const id = toId(raw.id);
    return id === null ? [] : [read(raw, id)];
  });
}

/** Read when it is a record, else null. */
const recordThen =
  <T>(read: (raw: Raw) => T | null) =>
  (value: unknown): T | null => {
    const raw = recordOrNull(value);
    return raw ? read(raw) : null;
  };

/** The id, name and picture that senders, peers and members share. */
const person = (raw: Raw): MessageSender => ({ id: toId(raw.id) ?? 0, name: text(raw.name), avatar: stringOrNull(raw.avatar) });

const readSender = recordThen(person);

const readPeer = recordThen((raw): ChatPeer => ({ ...person(raw), public_id: text(raw.public_id) }));

const readReply = recordThen(
  (raw): ReplyQuote => ({
    id: toId(raw.id) ?? 0,
    sender_id: toId(raw.sender_id),
    sender_name: text(raw.sender_name),
    body: text(raw.body),
    deleted: flag(raw.deleted),
  }),
);

export function readReactions(value: unknown): MessageReaction[] {
  return recordsOf(value).flatMap((raw) => {
    const emoji = textOf(raw.emoji);
    if (!emoji) return [];
    const userIds = ids(raw.user_ids);
    return [{ emoji, count: finiteOrNull(raw.count) ?? userIds.length, user_ids: userIds }];
  });
}

const readMentions = (value: unknown): MessageMention[] =>
  eachWithId(value, (raw, id) => ({ id, name: text(raw.name) }));

const MEDIA_KINDS: readonly unknown[] = ['image', 'audio'];

/** Media without an address, or of no known kind, is none: the bubble then draws the body. */
function readMedia(value: unknown, type?: unknown): ChatMedia | null {
  const raw = recordOrNull(value);
  if (!raw || typeof raw.url !== 'string') return null;
  const kind = MEDIA_KINDS.includes(raw.kind) ? raw.kind : type;
  if (kind !== 'image' && kind !== 'audio') return null;
  const waveform = Array.isArray(raw.waveform) ? raw.waveform.flatMap((level) => finiteOrNull(level) ?? []) : null;
  return {
    kind,
    url: raw.url,
    width: finiteOrNull(raw.width),
    height: finiteOrNull(raw.height),
    duration: finiteOrNull(raw.duration),
    waveform,
  };
}

const readOptions = (value: unknown): PollOption[] =>
  eachWithId(value, (raw, id) => ({
    id,
    text: text(raw.text),
    votes: countOf(raw.votes),
    ...('voted_by_me' in raw ? { voted_by_me: flag(raw.voted_by_me) } : {}),
  }));

export const readPoll = recordThen(
  (raw): Poll => ({
    id: toId(raw.id) ?? 0,
    question: text(raw.question),
    options: readOptions(raw.options),
    multiple: flag(raw.multiple),
    closed: flag(raw.closed),
    // Missing keeps the cached selection, so a list of the wrong type is left out too.
    ...(Array.isArray(raw.my_option_ids) ? { my_option_ids: ids(raw.my_option_ids) } : {}),
    total_voters: countOf(raw.total_voters),
    creator_id: toId(raw.creator_id) ?? 0,
  }),
);

/** A gift without a readable amount is none. */
const readGift = recordThen((raw): MessageGift | null => {
  const amount = finiteOrNull(raw.amount);
  return amount === null ? null : { amount, note: stringOrNull(raw.note) };
});

/** How each field of a message is read, when the server sent it. */
const MESSAGE_FIELDS: FieldReaders = {
  id: (id) => toId(id) ?? id,
  type: (type) => (typeof type === 'string' ? type : null),
  created_at: text,
  read: flag,
  client_id: stringOrNull,
  sender: readSender,
  reply_to: readReply,
  reactions: readReactions,
  mentions: readMentions,
  poll: readPoll,
  gift: readGift,
  deleted: flag,
  forwarded: flag,
  can_delete_for_everyone: flag,
};

/**
 * A message as cached. Fields the server left out stay out, but for the body and `mine`, which
 * every view reads; an id that does not read as a number stays as sent, so it matches nothing.
 */
export function readMessage(value: unknown): ChatMessage {
  const raw: Raw = isRecord(value) ? value : {};
  const message = withFields<Raw>(raw, MESSAGE_FIELDS);
  if ('media' in raw) message.media = readMedia(raw.media, raw.type);
  return { ...message, body: text(raw.body), mine: flag(raw.mine) } as ChatMessage;
}

const readLastMessage = recordThen(readMessage);

/** A reply that carries a sent message: a message that is no record is left out, as if the reply had none. */
export function readMessageReply<Reply extends { message: ChatMessage }>(reply: Reply | null): Reply | null {
  const raw = recordOrNull(reply);
  if (!raw) return reply;
  const message = recordOrNull(raw.message);
  return { ...raw, message: message ? readMessage(message) : undefined } as Reply;
}

/** Who voted for what: options and voters without a readable id are dropped. */
export const readPollVoters = recordThen(
  (raw): PollVoters => ({
    anonymous: flag(raw.anonymous),
    options: eachWithId(raw.options, (option, id) => ({
      id,
      text: text(option.text),
      votes: countOf(option.votes),
      voters: eachWithId(option.voters, (voter, voterId) => ({ ...person(voter), id: voterId })),
    })),
  }),
);

export function readPresence(value: unknown): ChatPresence {
  const raw = recordOrNull(value);
  return { online: flag(raw?.online), last_seen_at: stringOrNull(raw?.last_seen_at) };
}

export function readConversationInfo(value: unknown): ChatConversationInfo | undefined {
  const raw = recordOrNull(value);
  if (!raw) return undefined;
  return {
    ...raw,
    user: readPeer(raw.user),
    presence: readPresence(raw.presence),
    blocked_by_me: flag(raw.blocked_by_me),
    blocked_me: flag(raw.blocked_me),
  };
}

const readMembers = (value: unknown): GroupMember[] =>
  eachWithId(value, (raw, id) => ({
    ...person(raw),
    id,
    public_id: text(raw.public_id),
    role: text(raw.role),
    online: flag(raw.online),
  }));

export function readGroupInfo(value: unknown): GroupInfo | undefined {
  const raw = recordOrNull(value);
  if (!raw) return undefined;
  const members = readMembers(raw.members);
  return {
    ...raw,
    name: text(raw.name),
    avatar_url: stringOrNull(raw.avatar_url),
    color: colorIndex(raw.color),
    muted: flag(raw.muted),
    my_role: stringOrNull(raw.my_role),
    invite_code: text(raw.invite_code),
    members_count: finiteOrNull(raw.members_count) ?? members.length,
    members,
  };
}

/** How the fields of both kinds of list row are read, when the server sent them. */
const ROW_FIELDS: FieldReaders = {
  unread: countOf,
  updated_at: text,
  last_message: readLastMessage,
  name: text,
  avatar_url: stringOrNull,
  color: colorIndex,
  muted: flag,
  members_count: countOf,
  user: readPeer,
  blocked: flag,
};

const readRows = (value: unknown) => eachWithId(value, (raw, id) => withFields<Raw>({ ...raw, id }, ROW_FIELDS));

export const readChatRows = (value: unknown) => readRows(value) as ChatConversation[];

export const readGroupRows = (value: unknown) => readRows(value) as GroupListItem[];
