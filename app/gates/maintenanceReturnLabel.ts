const DAY_MS = 24 * 60 * 60 * 1000;
const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/** The hour on a 12-hour clock, two-digit minutes, and "ص" before noon or "م" from noon. */
export function formatClockTime(time: Date): string {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'ص' : 'م'}`;
}

function localMidnight(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** When the platform returns from maintenance, in the device's local time; null for no line. */
export function maintenanceReturnLabel(until: string | number | null | undefined, now: Date = new Date()): string | null {
  if (until === null || until === undefined || until === '') return null;
  const end = new Date(until);
  if (Number.isNaN(end.getTime())) return null;
  if (end.getTime() <= now.getTime()) return 'نعود خلال لحظات';

  const clock = formatClockTime(end);
  const days = Math.round((localMidnight(end) - localMidnight(now)) / DAY_MS);
  if (days <= 0) return `نعود الساعة ${clock}`;
  if (days === 1) return `نعود غداً الساعة ${clock}`;
  if (days < 7) return `نعود يوم ${WEEKDAYS[end.getDay()]} الساعة ${clock}`;
  return `نعود ${end.getDate()}/${end.getMonth() + 1} الساعة ${clock}`;
}
