import { toLatinDigits } from '@core/lib';

const DATE_LOCALE = 'ar-EG-u-ca-gregory-nu-latn';

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(options: Intl.DateTimeFormatOptions | undefined): Intl.DateTimeFormat | null {
  const key = JSON.stringify(options ?? {});
  if (!formatters.has(key)) {
    let formatter: Intl.DateTimeFormat | null = null;
    try {
      formatter = new Intl.DateTimeFormat(DATE_LOCALE, options);
    } catch {
      // Options the engine rejects fall back to the plain numeric date below.
    }
    formatters.set(key, formatter);
  }
  return formatters.get(key) ?? null;
}

export function toValidDate(date: Date | string | number | null | undefined): Date | null {
  if (date == null) return null;
  const d = date instanceof Date ? date : new Date(date);
  return Number.isNaN(d.getTime()) ? null : d;
}

export function formatArabicDate(
  date: Date | string | number | null | undefined,
  options?: Intl.DateTimeFormatOptions,
): string {
  const d = toValidDate(date);
  if (!d) return '';
  const formatter = formatterFor(options);
  try {
    // Some engines ignore the "nu-latn" extension; the app shows Latin digits whatever they do.
    if (formatter) return toLatinDigits(formatter.format(d));
  } catch {
    // Fall through to the numeric form.
  }
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
}
