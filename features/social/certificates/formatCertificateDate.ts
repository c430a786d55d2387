import { formatArabicDate } from '@design';

const DATE_PARTS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/** "2 يناير 2027"; an unreadable time stamp shows its year-month-day part as stored. */
export function formatCertificateDate(iso: string | null | undefined): string {
  const text = typeof iso === 'string' ? iso : '';
  return formatArabicDate(text, DATE_PARTS) || text.slice(0, 10);
}
