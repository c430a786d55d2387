// The month calendar's arithmetic: months are {year, month 0-11}, days are YYYY-MM-DD text, and
// the grid counts weekdays in UTC like the rest of the planner's dates.
import type { PlannerDate } from '@core/endpoints';

export type CalendarMonth = { year: number; month: number };

const two = (n: number) => String(n).padStart(2, '0');

export function monthOf(date: PlannerDate): CalendarMonth {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) - 1 };
}

/** "YYYY-MM", comparable as text. */
export const monthKey = ({ year, month }: CalendarMonth) => `${year}-${two(month + 1)}`;

export function dateOf({ year, month }: CalendarMonth, day: number): PlannerDate {
  return `${year}-${two(month + 1)}-${two(day)}`;
}

export function shiftMonth({ year, month }: CalendarMonth, by: number): CalendarMonth {
  const index = month + by;
  return { year: year + Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/** Leading blanks for the 1st's weekday (Sunday first), the days, then blanks to fill the last week. */
export function monthGrid({ year, month }: CalendarMonth): (number | null)[] {
  const lead = new Date(Date.UTC(year, month, 1)).getUTCDay();
  const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}
