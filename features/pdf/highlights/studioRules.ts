import type { HeatMap, HeatPage } from '@core/endpoints';

import type { PdfDocInfo, PdfPageState } from '../store';
import { studentsLabel } from './heat';

/** What a touch on the studio's page does: select a highlight, draw one, or draw an important one. */
export type StudioTool = 'browse' | 'highlight' | 'important';

/** The document's page count, else the reader's, else 1: the studio never pages past what it knows. */
export function studioPageCount(doc: PdfDocInfo | null, state: PdfPageState): number {
  if (doc && doc.total > 0) return doc.total;
  if (state.total > 0) return state.total;
  return 1;
}

/**
 * The local file the reader opened, as an address the PDF view takes: a bare path becomes a file
 * address, and an address that already names its scheme (the browser build's object URL) stays.
 */
export function studioSource(doc: PdfDocInfo | null): string | null {
  if (!doc || !doc.path) return null;
  return /^[a-z][a-z0-9+.-]*:/i.test(doc.path) ? doc.path : `file://${doc.path}`;
}

/** A page number the studio can show: at least 1 and at most the page count. */
export function clampStudioPage(page: number, pageCount: number): number {
  return Math.min(Math.max(1, page), pageCount);
}

/** Which ways the studio can page from here: back past page 1 and on past the count are closed. */
export function studioPageSteps(page: number, pageCount: number): { back: boolean; forward: boolean } {
  return { back: page > 1, forward: page < pageCount };
}

/** The heat legend's line: loading only until a first map arrives, then this page's peak or a lack of data. */
export function heatCaption(
  heatMap: HeatMap | null,
  loading: boolean,
  heatPage: HeatPage | null,
  format: (n: number) => string,
): string {
  if (heatMap === null && loading) return 'جاري تحميل خريطة الأهم…';
  if (heatPage) return `الأهم عند زملائك · حدّده ${studentsLabel(heatPage.peak_students, format)}`;
  return 'لا توجد بيانات كافية عن هذه الصفحة بعد';
}
