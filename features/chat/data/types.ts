// Chat and group records as the server sends them, with their snake_case fields. Ids are
// numbers: a server value given as text is converted with `toId` where it enters.

export type ThreadKind = 'chat' | 'group';

export type MessageType = 'text' | 'image' | 'audio' | 'poll' | 'gift' | 'system';

export type DeletionScope = 'me' | 'everyone';

export type MessageSender = { id: number; name: string; avatar: string | null };

export type ReplyQuote = {
  id: number;
  /** null when the quote was made on the device. */
  sender_id: number | null;
  sender_name: string;
  body: string;
  deleted?: boolean;
};

export type MessageReaction = { emoji: string; count: number; user_ids: number[] };

export type MessageMention = { id: number; name: string };

export type ChatMedia = {
  kind: 'image' | 'audio';
  url: string;
  width?: number | null;
  height?: number | null;
  /** Seconds. */
  duration?: number | null;
  /** Levels from 0 to 1. */
  waveform?: number[] | null;
};

export type PollOption = { id: number; text: string; votes: number; voted_by_me?: boolean };

export type Poll = {
  id: number;
  question: string;
  options: PollOption[];
  multiple: boolean;
  closed: boolean;
  /** Missing counts as none; a copy without it leaves the cached selection in place. */
  my_option_ids?: number[];
  total_voters: number;
  creator_id: number;
};

export type PollVoter = { id: number; name: string; avatar: string | null };

/** Who chose each option; with `anonymous` the server hides the names. */
export type PollVoters = {
  anonymous: boolean;
  options: { id: number; text: string; votes: number; voters: PollVoter[] }[];
};

export type MessageGift = { amount: number; note: string | null };

/** The local file of an image or voice note, kept on an unconfirmed row for a retry. */
export type MediaUpload = {
  kind: 'image' | 'audio';
  file: { uri: string; name: string; type: string };
  width?: number;
  height?: number;
  /** Seconds. */
  duration?: number;
  waveform?: number[];
};

export type MessageStatus = 'sending' | 'failed';

export type ChatMessage = {
  /** Positive on the server; a row the server has not confirmed carries a negative local id. */
  id: number;
  /** A missing type counts as "text". */
  type?: MessageType | null;
  body: string;
  mine: boolean;
  read?: boolean;
  client_id?: string | null;
  /** Only on the device, for a row that is not confirmed. */
  status?: MessageStatus;
  created_at: string;
  sender?: MessageSender | null;
  reply_to?: ReplyQuote | null;
  reactions?: MessageReaction[];
  mentions?: MessageMention[];
  media?: ChatMedia | null;
  poll?: Poll | null;
  gift?: MessageGift | null;
  deleted?: boolean;
  forwarded?: boolean;
  can_delete_for_everyone?: boolean;
  /** Only on the device. */
  upload?: MediaUpload;
};

export type ChatPeer = { id: number; name: string; avatar: string | null; public_id: string };

export type ChatPresence = { online: boolean; last_seen_at: string | null };

export type ChatConversationInfo = {
  user: ChatPeer | null;
  presence: ChatPresence;
  blocked_by_me: boolean;
  blocked_me: boolean;
};

/** One page of a direct chat, newest first. */
export type ChatThreadPage = {
  messages: ChatMessage[];
  has_more: boolean;
  conversation: ChatConversationInfo;
  /** On the device only: the id of the page's oldest message as fetched (the next page's cursor). */
  oldest_id?: number | null;
};

export type GroupRole = 'admin' | string;

export type GroupMember = {
  id: number;
  name: string;
  avatar: string | null;
  public_id: string;
  role: GroupRole;
  online: boolean;
};

export type GroupInfo = {
  name: string;
  avatar_url: string | null;
  /** Colour index, see `groupColor`. */
  color: number;
  /** "admin", another role for a plain member, empty or null when not a member. */
  my_role: GroupRole | null;
  muted: boolean;
  invite_code: string;
  members_count: number;
  members: GroupMember[];
};

/** One page of a group, newest first. */
export type GroupThreadPage = {
  messages: ChatMessage[];
  has_more: boolean;
  group: GroupInfo;
  /** On the device only: the id of the page's oldest message as fetched (the next page's cursor). */
  oldest_id?: number | null;
};

/** Either kind of page: the thread cache updates only touch `messages`. */
export type ThreadPage = ChatThreadPage | GroupThreadPage;

export type ChatConversation = {
  id: number;
  user: ChatPeer | null;
  unread: number;
  updated_at: string;
  last_message: ChatMessage | null;
  blocked: boolean;
};

export type GroupListItem = {
  id: number;
  name: string;
  avatar_url: string | null;
  color: number;
  muted: boolean;
  unread: number;
  updated_at: string;
  last_message: ChatMessage | null;
  members_count: number;
};

export type ForwardTarget = { type: ThreadKind; id: number };

export type ForwardResult = { message: string; blocked: number };

export type ChatsReply = { data: ChatConversation[] };
export type GroupsReply = { data: GroupListItem[] };
export type ChatUnreadReply = { unread_count: number };
export type MessageReply = { message: ChatMessage };
export type NoticeReply = { message: string };
export type GroupIdReply = { group: { id: number } };
export type ReactionsReply = { reactions: MessageReaction[] };
