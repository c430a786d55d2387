// The social replies read into the shapes the screens draw, where they enter the app: entries that
// are no records or name no one are left out, names that are no text read as their digits or as
// nothing, and unreadable counts as 0, so no screen meets a field of the wrong type.
import { countOf, finiteOrNull, listOf, recordOrNull, recordsOf, textOf, withFields, type FieldReaders } from '@core/endpoints';
import { isRecord, toId } from '@core/lib';

import type { Duo, DuoPartner, DuosPayload, FriendPerson, FriendsLeaderboard, FriendsPayload, LeaderboardEntry } from './types';

type Entry = Record<string, unknown>;

// The server's usual limit, for a reply that leaves it out.
const DEFAULT_DUO_MAX = 3;
const WEEK_DAYS = 7;

const avatarOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const nameOf = (value: unknown): string => textOf(value) ?? '';

/** Someone named in a reply: an id is a must, the rest falls back to nothing. */
function personOf(value: unknown): DuoPartner | null {
  const entry = recordOrNull(value);
  const id = entry ? toId(entry.id) : null;
  return entry && id !== null ? { id, name: nameOf(entry.name), avatar: avatarOf(entry.avatar) } : null;
}

// Fields the reply leaves out stay out, as the friends lists have always read them.
const FRIEND_FIELDS: FieldReaders = {
  avatar: avatarOf,
  online: (value) => value === true,
  public_id: (value) => textOf(value) || undefined,
  conversation_id: toId,
};

function friendOf(entry: Entry): FriendPerson[] {
  const id = toId(entry.id);
  if (id === null) return [];
  return [{ ...withFields<FriendPerson>(entry, FRIEND_FIELDS), id, name: nameOf(entry.name) }];
}

const friendsIn = (value: unknown): FriendPerson[] => recordsOf(value).flatMap(friendOf);

/** A missing payload or list reads as empty lists. */
export function readFriends(reply: unknown): FriendsPayload {
  const body = recordOrNull(reply) ?? {};
  return { friends: friendsIn(body.friends), incoming: friendsIn(body.incoming), outgoing: friendsIn(body.outgoing) };
}

function entryOf(entry: Entry, index: number): LeaderboardEntry[] {
  const user = personOf(entry.user);
  if (!user) return [];
  const days = listOf(entry.days).slice(0, WEEK_DAYS).map(countOf);
  while (days.length < WEEK_DAYS) days.push(0);
  const rank = finiteOrNull(entry.rank);
  return [{ user, rank: rank ?? index + 1, seconds: countOf(entry.seconds), days, is_me: entry.is_me === true }];
}

function winnerOf(value: unknown): FriendsLeaderboard['last_week_winner'] {
  const winner = recordOrNull(value);
  const user = recordOrNull(winner?.user);
  const name = user ? textOf(user.name) : null;
  return winner && name ? { user: { name }, seconds: countOf(winner.seconds) } : null;
}

export function readLeaderboard(reply: unknown): FriendsLeaderboard {
  const body = recordOrNull(reply) ?? {};
  const entries = recordsOf(body.entries).flatMap(entryOf);
  const today = finiteOrNull(body.today_index);
  return {
    week_start: textOf(body.week_start) ?? '',
    week_end: textOf(body.week_end) ?? '',
    today_index: today !== null && Number.isInteger(today) ? today : -1,
    my_rank: finiteOrNull(body.my_rank),
    friends_count: finiteOrNull(body.friends_count) ?? entries.filter((entry) => !entry.is_me).length,
    last_week_winner: winnerOf(body.last_week_winner),
    entries,
  };
}

function duoOf(entry: Entry): Duo[] {
  const id = toId(entry.id);
  const partner = personOf(entry.partner);
  if (id === null || !partner) return [];
  const today = recordOrNull(entry.today) ?? {};
  return [
    {
      id,
      partner,
      status: entry.status === 'pending' ? 'pending' : 'active',
      invited_by_me: entry.invited_by_me === true,
      today: { me: today.me === true, partner: today.partner === true },
      counted_today: entry.counted_today === true,
      current_count: countOf(entry.current_count),
      best_count: countOf(entry.best_count),
    },
  ];
}

const duosIn = (value: unknown): Duo[] => recordsOf(value).flatMap(duoOf);

/**
 * Every duo reply replaces the cached duos whole: a body that is no record is no payload, so an
 * action's empty or broken reply leaves the cached duos alone.
 */
export function readDuos(reply: unknown): DuosPayload | null {
  if (!isRecord(reply)) return null;
  return {
    active: duosIn(reply.active),
    incoming: duosIn(reply.incoming),
    outgoing: duosIn(reply.outgoing),
    max: finiteOrNull(reply.max) ?? DEFAULT_DUO_MAX,
    message: textOf(reply.message) ?? '',
  };
}
