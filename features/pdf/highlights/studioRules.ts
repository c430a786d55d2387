import type { PdfDocInfo, PdfPageState } from '../store';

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
