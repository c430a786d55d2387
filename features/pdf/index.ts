// The PDF reader: the document view with its page and zoom stores, the reader's tools, page notes,
// highlights and the lecture page widgets.
export { usePdfDisplay } from './store/PdfDisplayProvider';
export { usePdfPage } from './store/usePdfStores';
export { readerTapHaptic } from './layout/readerHaptics';
export { Watermark } from './document/Watermark';
export { watermarkLabelOf } from './document/watermarkLabel';
export { PdfDocument } from './document/PdfDocument';
export { warmPdfEngine } from './document/pdfEngine';
export { OnlinePdfViewer } from './document/OnlinePdfViewer';
export { DownloadCard } from './widgets/DownloadCard';
export { DownloadLoginHint } from './widgets/DownloadLoginHint';
export { LectureHeaderActions } from './widgets/LectureHeaderActions';
export { LectureHtmlContent } from './widgets/LectureHtmlContent';
export { LectureOptionsSheet } from './widgets/LectureOptionsSheet';
export { LockedAudioPreview } from './widgets/LockedAudioPreview';
export { LockedPdfPreview } from './widgets/LockedPdfPreview';
export type { MenuAction } from './widgets/MenuAction';
export type { ReaderProgress } from './shell/ReaderProgress';
export { PdfReaderLayout } from './shell/PdfReaderLayout';
export { useLectureDownloads } from './downloads/useLectureDownloads';
export { offlineAudioHref, offlinePdfHref } from './downloads/offlineHrefs';
