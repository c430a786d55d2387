// Exam dates and times as the server keeps them (YYYY-MM-DD, 24-hour HH:MM) and their 12-hour
// display.

export type TwelveHourTime = { hour12: number; minute: number; period: 'am' | 'pm' };

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const LEADING_TIME = /^(\d{1,2}):(\d{2})/;

/** The empty text (no time) or a strict HH:MM. */
export function isValidTime(text: string): boolean {
  return text === '' || TIME.test(text);
}

/** YYYY-MM-DD naming a real calendar day. */
export function isValidDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === text;
}

/** Reads the HH:MM at the start of a server time (seconds after it are ignored). */
export function from24hTime(text: string | null | undefined): TwelveHourTime | null {
  if (!text) return null;
  const match = LEADING_TIME.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour12: hour % 12 === 0 ? 12 : hour % 12, minute, period: hour >= 12 ? 'pm' : 'am' };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function to24hTime(hour12: number, minute: number, period: TwelveHourTime['period']): string {
  const hour = (hour12 % 12) + (period === 'pm' ? 12 : 0);
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

export function timeLabelAr(text: string | null | undefined): string {
  const time = from24hTime(text);
  if (!time) return '';
  return `${time.hour12}:${twoDigits(time.minute)} ${time.period === 'am' ? 'صباحاً' : 'مساءً'}`;
}
