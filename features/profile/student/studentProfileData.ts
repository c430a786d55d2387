import { useQuery } from '@tanstack/react-query';

import { apiFetch } from '@core/api';
import type { Certificate } from '@core/endpoints';
import { amountOf, countOf, finiteOrNull, pathId, recordOrNull, recordsOf, textOf } from '@core/endpoints';
import { toId } from '@core/lib';

export type Friendship = 'none' | 'self' | 'friends' | 'outgoing' | 'incoming';

/** Another student's public profile: only what any student may see. */
export type StudentProfile = {
  id: number;
  name: string;
  avatar: string | null;
  public_id: string | null;
  is_me: boolean;
  friendship?: Friendship;
  can_message: boolean;
  can_gift: boolean;
  conversation_id: number | null;
  online: boolean;
  last_seen_at: string | null;
  college: string | null;
  specialization: string | null;
  year: number | null;
  joined_at: string | null;
  stats: { streak: number; best_streak: number; total_minutes: number; certificates: number; badges: number };
  badges: { key: string; icon: string | null; title: string }[];
  certificates: (Pick<Certificate, 'code' | 'course_title' | 'teacher_name' | 'verify_url'> & { issued_at?: string })[];
};

export type StudentProfileReply = {
  profile?: StudentProfile;
  /** The viewer's own token balance. */
  my_tokens?: number;
  /** The largest single gift in tokens. */
  gift_max?: number;
};

export const PROFILE_LOAD_FAILED = 'تعذّر تحميل الملف الشخصي';

const FRIENDSHIPS: readonly Friendship[] = ['none', 'self', 'friends', 'outgoing', 'incoming'];

const textOrNull = (value: unknown): string | null => textOf(value) || null;
const stringOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

function badgeOf(entry: Record<string, unknown>): StudentProfile['badges'] {
  const key = textOf(entry.key);
  return key ? [{ key, icon: stringOrNull(entry.icon), title: textOf(entry.title) ?? '' }] : [];
}

function certificateOf(entry: Record<string, unknown>): StudentProfile['certificates'] {
  const code = textOf(entry.code);
  if (!code) return [];
  const issuedAt = stringOrNull(entry.issued_at);
  return [
    {
      code,
      course_title: textOf(entry.course_title) ?? '',
      teacher_name: textOrNull(entry.teacher_name),
      verify_url: typeof entry.verify_url === 'string' ? entry.verify_url : '',
      ...(issuedAt ? { issued_at: issuedAt } : {}),
    },
  ];
}

function profileOf(value: unknown): StudentProfile | null {
  const entry = recordOrNull(value);
  const id = entry ? toId(entry.id) : null;
  if (!entry || id === null) return null;
  const stats = recordOrNull(entry.stats) ?? {};
  return {
    id,
    name: textOf(entry.name) ?? '',
    avatar: stringOrNull(entry.avatar),
    public_id: textOrNull(entry.public_id),
    is_me: entry.is_me === true,
    friendship: FRIENDSHIPS.find((known) => known === entry.friendship),
    can_message: entry.can_message === true,
    can_gift: entry.can_gift === true,
    conversation_id: toId(entry.conversation_id),
    online: entry.online === true,
    last_seen_at: stringOrNull(entry.last_seen_at),
    college: textOrNull(entry.college),
    specialization: textOrNull(entry.specialization),
    year: finiteOrNull(entry.year),
    joined_at: stringOrNull(entry.joined_at),
    stats: {
      streak: countOf(stats.streak),
      best_streak: countOf(stats.best_streak),
      total_minutes: countOf(stats.total_minutes),
      certificates: countOf(stats.certificates),
      badges: countOf(stats.badges),
    },
    badges: recordsOf(entry.badges).flatMap(badgeOf),
    certificates: recordsOf(entry.certificates).flatMap(certificateOf),
  };
}

/** A reply without a profile to show fails, so the screen offers a retry instead of waiting for ever. */
export function readStudentProfileReply(reply: unknown): StudentProfileReply {
  const body = recordOrNull(reply);
  const profile = profileOf(body?.profile);
  if (!body || !profile) throw new Error(PROFILE_LOAD_FAILED);
  const myTokens = amountOf(body.my_tokens);
  const giftMax = amountOf(body.gift_max);
  return { profile, ...(myTokens === undefined ? {} : { my_tokens: myTokens }), ...(giftMax === undefined ? {} : { gift_max: giftMax }) };
}

export async function getStudentProfile(id: number): Promise<StudentProfileReply> {
  return readStudentProfileReply(await apiFetch<unknown>(`/mobile/students/${pathId(id)}/profile`));
}

/** The id is a number: a key built from its text names another entry. */
export const studentProfileKey = (id: number) => ['students', 'profile', id] as const;

export function useStudentProfile(id: number | null) {
  return useQuery({
    queryKey: studentProfileKey(id ?? 0),
    queryFn: () => getStudentProfile(id as number),
    enabled: id !== null,
  });
}
