import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { countWord, formatAppNumber, formatArabicDate, type CountWords } from '@design';
import { clockTime, dayLabel } from '@features/chat';

import type { Friendship, StudentProfile, StudentProfileReply } from './studentProfileData';

type IconName = keyof typeof MaterialIcons.glyphMap;

export type FriendButtonLook = { label: string; icon: IconName; filled: boolean; tone: 'success' | 'muted' | 'onPrimary' };

/** The friend button by the viewer's relation to the student; none for "self". */
export const FRIEND_BUTTON: Record<Exclude<Friendship, 'self'>, FriendButtonLook> = {
  friends: { label: 'صديق', icon: 'how-to-reg', filled: false, tone: 'success' },
  outgoing: { label: 'تم الإرسال', icon: 'schedule-send', filled: false, tone: 'muted' },
  incoming: { label: 'قبول', icon: 'person-add', filled: true, tone: 'onPrimary' },
  none: { label: 'إضافة', icon: 'person-add-alt', filled: true, tone: 'onPrimary' },
};

// The statistics tiles' labels under their figures: the noun agrees with the count ("1 شهادة", "3 شهادات").
const CERTIFICATE_WORDS: CountWords = { one: 'شهادة', two: 'شهادتان', few: 'شهادات', many: 'شهادة' };
const BADGE_WORDS: CountWords = { one: 'وسام', two: 'وسامان', few: 'أوسمة', many: 'وساماً', single: 'وسام' };

export const certificatesWord = (count: number): string => countWord(count, CERTIFICATE_WORDS);
export const badgesWord = (count: number): string => countWord(count, BADGE_WORDS);

export const friendshipOf = (profile: Pick<StudentProfile, 'friendship'>): Friendship => profile.friendship ?? 'none';

/** Month and year of registration; an unreadable stamp shows its year and month as stored. */
export function memberSinceLabel(joinedAt: string): string {
  return formatArabicDate(joinedAt, { month: 'long', year: 'numeric' }) || joinedAt.slice(0, 7);
}

export type InfoRow = { icon: IconName; label: string; value: string };

/** The information card: each row only with a value, and the best streak always last. */
export function infoRows(profile: StudentProfile): InfoRow[] {
  const rows: InfoRow[] = [];
  if (profile.college) rows.push({ icon: 'account-balance', label: 'الكلية', value: profile.college });
  if (profile.specialization) rows.push({ icon: 'school', label: 'الاختصاص', value: profile.specialization });
  if (profile.year) rows.push({ icon: 'calendar-today', label: 'السنة الدراسية', value: String(profile.year) });
  if (profile.joined_at) rows.push({ icon: 'event', label: 'عضو منذ', value: memberSinceLabel(profile.joined_at) });
  rows.push({ icon: 'emoji-events', label: 'أفضل سلسلة', value: `${formatAppNumber(profile.stats?.best_streak ?? 0)} يوم` });
  return rows;
}

/** Teacher and issue date joined by " · ", a missing part left out. */
export function certificateSubline(teacher: string | null | undefined, issuedDate: string): string {
  return [teacher ?? '', issuedDate].filter((part) => part !== '').join(' · ');
}

/** "متصل الآن" while online, else the day and time last seen; nothing when neither is known. */
export function presenceLine(profile: Pick<StudentProfile, 'online' | 'last_seen_at'>, now: number = Date.now()): string | null {
  if (profile.online) return 'متصل الآن';
  if (profile.last_seen_at) return `آخر ظهور ${dayLabel(profile.last_seen_at, now)} ${clockTime(profile.last_seen_at)}`;
  return null;
}

/**
 * The cached profile after a gift: the new balance, and the chat the gift landed in (the known
 * one kept when the reply names none). A cache without a profile stays as it is.
 */
export function withGiftSent(
  old: StudentProfileReply | null | undefined,
  balance: number,
  conversationId: number | null,
): StudentProfileReply | null | undefined {
  if (!old?.profile) return old;
  return { ...old, my_tokens: balance, profile: { ...old.profile, conversation_id: conversationId ?? old.profile.conversation_id } };
}
