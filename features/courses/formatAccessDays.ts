type Unit = { days: number; one: string; two: string; few: string; many: string };

const YEARS: Unit = { days: 365, one: 'سنة', two: 'سنتان', few: 'سنوات', many: 'سنة' };
const MONTHS: Unit = { days: 30, one: 'شهر', two: 'شهران', few: 'أشهر', many: 'شهراً' };
const DAYS: Unit = { days: 1, one: 'يوم واحد', two: 'يومان', few: 'أيام', many: 'يوماً' };
// In this order: a whole number of years wins over months, and anything else counts in days.
const UNITS = [YEARS, MONTHS] as const;

export const LIFETIME_ACCESS = 'مدى الحياة';

// Numbers stay plain here, without grouping.
function countOf(count: number, unit: Unit): string {
  if (count === 1) return unit.one;
  if (count === 2) return unit.two;
  return `${count} ${count <= 10 ? unit.few : unit.many}`;
}

/** The Arabic wording of an access period in days; none or 0 means access without end. */
export function formatAccessDays(days: number | null | undefined): string {
  if (days == null || !Number.isFinite(days) || days <= 0) return LIFETIME_ACCESS;
  const unit = UNITS.find((u) => days % u.days === 0) ?? DAYS;
  return countOf(days / unit.days, unit);
}
