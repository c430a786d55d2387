import { useCallback, useSyncExternalStore } from 'react';

import type { PdfDocInfo, PdfPageState, PdfPageStore } from './PdfPageStore';
import type { PdfZoomStore } from './PdfZoomStore';

/** Scales above this count as zoomed in; the pages' own fit sits just under it. */
export const PDF_ZOOMED_THRESHOLD = 1.08;

// Readers without a store share this one object, so they never see a change.
const NO_PAGE: PdfPageState = Object.freeze({ page: 1, total: 0 });
const noSubscription = () => () => {};

export function usePdfPage(store: PdfPageStore | null): PdfPageState {
  // The page state is replaced only when it changes, so a document report alone renders nobody.
  return useSyncExternalStore(store?.subscribe ?? noSubscription, store?.get ?? (() => NO_PAGE));
}

export function usePdfDocInfo(store: PdfPageStore | null): PdfDocInfo | null {
  return useSyncExternalStore(store?.subscribe ?? noSubscription, store?.getDoc ?? (() => null));
}

/** Whether the document is zoomed in; the caller renders again only when that answer flips. */
export function usePdfZoomed(store: PdfZoomStore | null, threshold = PDF_ZOOMED_THRESHOLD): boolean {
  const zoomed = useCallback(() => (store ? store.get() > threshold : false), [store, threshold]);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, zoomed);
}
