import { formatAppNumber } from '@design';

/** The sheet's line under its title: where the reader is once the page count is known, else what the sheet holds. */
export function pageNotesSubtitle(page: number, total: number): string {
  return total > 0
    ? `أنت في الصفحة ${formatAppNumber(page)} من ${formatAppNumber(total)}`
    : 'ملاحظاتك الخاصة على صفحات المحاضرة';
}

/** A note is on the page being read only once the document has said how many pages it has. */
export const isNoteHere = (notePage: number, page: number, total: number) => total > 0 && notePage === page;
