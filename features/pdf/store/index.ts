export { PdfPageStore, type PdfDocInfo, type PdfPageState } from './PdfPageStore';
export { createPdfZoom, PDF_ZOOM_STEP, type PdfZoomStore } from './PdfZoomStore';
export { PdfDisplayProvider, usePdfDisplay, type PdfDisplayContextValue } from './PdfDisplayProvider';
export { PDF_ZOOMED_THRESHOLD, usePdfDocInfo, usePdfPage, usePdfZoomed } from './usePdfStores';
