/** One student in the friends lists. */
export type FriendPerson = {
  id: number;
  name: string;
  avatar: string | null;
  online: boolean;
  /** The value of their friend QR code. */
  public_id?: string;
  /** The existing direct chat with this student, or null when none exists yet. */
  conversation_id: number | null;
};

export type FriendsPayload = {
  friends: FriendPerson[];
  /** Requests others sent me, not yet answered. */
  incoming: FriendPerson[];
  /** Requests I sent, not yet answered. */
  outgoing: FriendPerson[];
};

export type FriendRequestBody = { public_id: string } | { user_id: number };

export type MessageReply = { message: string };

export type DuoPartner = { id: number; name: string; avatar: string | null };

/** One two-person study streak. */
export type Duo = {
  id: number;
  partner: DuoPartner;
  status: 'active' | 'pending';
  invited_by_me: boolean;
  today: { me: boolean; partner: boolean };
  counted_today: boolean;
  current_count: number;
  best_count: number;
};

/** The reply of every duo endpoint; it replaces the cached value whole. */
export type DuosPayload = {
  active: Duo[];
  incoming: Duo[];
  outgoing: Duo[];
  max: number;
  message: string;
};

export type LeaderboardUser = { id: number; name: string; avatar: string | null };

export type LeaderboardEntry = {
  user: LeaderboardUser;
  rank: number;
  seconds: number;
  /** Seven per-day study amounts, Saturday first. */
  days: number[];
  is_me: boolean;
};

/** This week's study-time ranking among me and my friends (Saturday to Friday). */
export type FriendsLeaderboard = {
  week_start: string;
  week_end: string;
  /** 0 for Saturday to 6 for Friday. */
  today_index: number;
  /** Absent, null or 0: I have no rank. */
  my_rank?: number | null;
  friends_count: number;
  last_week_winner: { user: { name: string } & Partial<LeaderboardUser>; seconds: number } | null;
  entries: LeaderboardEntry[];
};
