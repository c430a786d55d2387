import type { Badge, BadgeProgress } from '@core/endpoints';
import { ownEntry } from '@core/lib';
import { daysLabel, formatAppNumber } from '@design';

export type BadgeTier = 'bronze' | 'silver' | 'gold' | 'platinum';

/** The summary figures that badges without a server progress are measured against. */
export type BadgeSummary = { best_streak: number; total_minutes: number };

export const TIER_BY_KEY: Readonly<Record<string, BadgeTier>> = {
  first_goal: 'bronze',
  streak_3: 'bronze',
  streak_7: 'silver',
  hours_10: 'silver',
  lectures_10: 'silver',
  streak_30: 'gold',
  first_course: 'gold',
  lectures_50: 'gold',
  perfect_exam: 'platinum',
};

export const TIER_LABEL: Readonly<Record<BadgeTier, string>> = {
  bronze: 'برونزية',
  silver: 'فضية',
  gold: 'ذهبية',
  platinum: 'بلاتينية',
};

export const HOW_TO_TEXT: Readonly<Record<string, string>> = {
  first_goal: 'اختر هدفاً يومياً من «هدفك اليومي» وتعلّم حتى تكتمل الحلقة مرة واحدة.',
  streak_3: 'حقّق هدفك اليومي 3 أيام متتالية دون انقطاع.',
  streak_7: 'حقّق هدفك اليومي 7 أيام متتالية — يوم واحد فائت يعيد العدّ من جديد.',
  streak_30: 'حافظ على سلسلتك 30 يوماً متتالياً.',
  hours_10: 'اجمع 10 ساعات من التعلّم داخل التطبيق (محاضرات، دروس، صوتيات، اختبارات).',
  first_course: 'أكمل جميع دروس أي كورس حتى آخر درس.',
  lectures_10: 'ادرس 10 محاضرات مختلفة من موادك.',
  lectures_50: 'ادرس 50 محاضرة مختلفة من موادك.',
  perfect_exam: 'احصل على العلامة الكاملة في أي اختبار أو اختبار محاضرة.',
};

/** A unit's word after a target of 1 or 2, of 3 to 10, and of any other count. */
export const UNIT_WORDS: Readonly<Record<string, readonly [string, string, string]>> = {
  lectures: ['محاضرة', 'محاضرات', 'محاضرة'],
  hours: ['ساعة', 'ساعات', 'ساعة'],
  lessons: ['درس', 'دروس', 'درساً'],
};

export const BADGE_CONDITION_MET = 'اكتملت — تُمنح مع تقدّمك القادم';

const STREAK_KEY = /^streak_(\d+)$/;

export const isEarned = (badge: Pick<Badge, 'unlocked_at'>): boolean => Boolean(badge.unlocked_at);

export function badgeTier(key: string): BadgeTier {
  return ownEntry(TIER_BY_KEY, key) ?? 'bronze';
}

export function badgeHowTo(badge: Pick<Badge, 'key' | 'description'>): string {
  return ownEntry(HOW_TO_TEXT, badge.key) ?? badge.description;
}

export function badgeProgress(badge: Pick<Badge, 'key' | 'progress'>, summary: BadgeSummary | null): BadgeProgress | null {
  if (badge.progress && badge.progress.target > 0) return badge.progress;
  if (!summary) return null;
  const streak = STREAK_KEY.exec(badge.key);
  // The longest streak counts toward a streak badge, not the running one.
  if (streak) return { current: summary.best_streak, target: Number(streak[1]), unit: 'days' };
  if (badge.key === 'hours_10') return { current: Math.floor(summary.total_minutes / 60), target: 10, unit: 'hours' };
  return null;
}

export function progressRatio(badge: Pick<Badge, 'unlocked_at'>, progress: BadgeProgress | null): number {
  if (isEarned(badge)) return 1;
  if (!progress) return 0;
  const ratio = progress.current / progress.target;
  // A target of 0 (or a count that is not a number) would draw NaN or an endless bar.
  if (!Number.isFinite(ratio)) return 0;
  return Math.min(1, Math.max(0, ratio));
}

function unitWord(unit: string, target: number): string | null {
  const words = ownEntry(UNIT_WORDS, unit);
  if (!words) return null;
  if (target === 1 || target === 2) return words[0];
  return target >= 3 && target <= 10 ? words[1] : words[2];
}

export function badgeProgressLabel(badge: Pick<Badge, 'unlocked_at'>, progress: BadgeProgress | null): string | null {
  if (isEarned(badge) || !progress) return null;
  const { current, target, unit } = progress;
  if (unit === 'days') {
    const left = target - current;
    return left > 0 ? `بقي ${daysLabel(left)}` : BADGE_CONDITION_MET;
  }
  if (target <= 1) return null;
  const word = unitWord(unit, target);
  const counts = `${formatAppNumber(current)} من ${formatAppNumber(target)}`;
  return word ? `${counts} ${word}` : counts;
}
