import { formatAppNumber } from '@design';

/** Study time in the stats' short form: minutes below an hour, else whole hours, halves up. */
export function studyTimeLabel(totalMinutes: number): string {
  const minutes = Number.isFinite(totalMinutes) ? Math.max(0, totalMinutes) : 0;
  if (minutes < 60) return `${formatAppNumber(minutes)} د`;
  return `${formatAppNumber(Math.round(minutes / 60))} س`;
}
