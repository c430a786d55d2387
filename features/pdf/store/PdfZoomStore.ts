import { createStore } from '@core/lib';

/** Changes of scale smaller than this are pinch noise and tell nobody. */
export const PDF_ZOOM_STEP = 0.01;

/** The document view's current scale, starting at 1. */
export type PdfZoomStore = {
  get(): number;
  set(scale: number): void;
  subscribe(listener: () => void): () => void;
};

export function createPdfZoom(): PdfZoomStore {
  const store = createStore(1);
  return {
    get: store.get,
    set(scale) {
      if (!Number.isFinite(scale) || Math.abs(scale - store.get()) < PDF_ZOOM_STEP) return;
      store.set(scale);
    },
    subscribe: (listener) => store.subscribe(() => listener()),
  };
}
