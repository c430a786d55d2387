export { Watermark, WATERMARK_COLOR } from './Watermark';
export { watermarkLabelOf, watermarkText } from './watermarkLabel';
export { isDevelopmentHost } from './isDevelopmentHost';
export { CHROMIUM_PDF_EMBED_FRAGMENT, withPdfEmbedFragment } from './withPdfEmbedFragment';
export { buildPdfJsViewerHtmlFromFileUri } from './buildPdfJsViewerHtmlFromFileUri';
export { CircularProgress } from './CircularProgress';
export { PdfDocument } from './PdfDocument';
export type { PdfDocumentProps, PdfSource } from './pdfViewRules';
export { OnlinePdfViewer } from './OnlinePdfViewer';
