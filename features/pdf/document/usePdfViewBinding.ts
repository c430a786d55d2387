import { useEffect, useLayoutEffect, useRef } from 'react';

import type { PdfPageStore } from '../store';

/**
 * Lends the page store the view's way of showing a page while the view is mounted; when it goes
 * (or the store changes) the store forgets both the operation and the document.
 */
export function usePdfViewBinding(pages: PdfPageStore | null, showPage: (page: number) => void): void {
  const latest = useRef(showPage);
  useLayoutEffect(() => {
    latest.current = showPage;
  });
  useEffect(() => {
    if (!pages) return undefined;
    pages.setJump((page) => latest.current(page));
    return () => {
      pages.setJump(null);
      pages.setDoc(null);
    };
  }, [pages]);
}
