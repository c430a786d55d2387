/*
 * Creates the page and zoom stores of one reader and hands them to its descendants through
 * context. The stores keep their identity across renders, so consumers follow changes by
 * subscribing to them, not through the context value.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { PdfPageStore } from './PdfPageStore';
import { createPdfZoom, type PdfZoomStore } from './PdfZoomStore';

export type PdfDisplayContextValue = { pages: PdfPageStore | null; zoom: PdfZoomStore | null };

const PdfDisplayContext = createContext<PdfDisplayContextValue>({ pages: null, zoom: null });

type Props = { zoomStore?: PdfZoomStore; resumePage?: number; children?: ReactNode };

/** The stores of one reader; the resume page of the first rendering is the one the store keeps. */
export function PdfDisplayProvider({ zoomStore, resumePage, children }: Props) {
  const [pages] = useState(() => new PdfPageStore(resumePage));
  const [ownZoom] = useState(createPdfZoom);
  // A given zoom store wins over the provider's own one, which is made either way.
  const zoom = zoomStore ?? ownZoom;
  const value = useMemo(() => ({ pages, zoom }), [pages, zoom]);
  return <PdfDisplayContext.Provider value={value}>{children}</PdfDisplayContext.Provider>;
}

export function usePdfDisplay(): PdfDisplayContextValue {
  return useContext(PdfDisplayContext);
}
