export type { ReaderAudio } from './ReaderAudio';
export type { ReaderProgress } from './ReaderProgress';
export { readerToolItems, type ReaderToolsInput } from './readerToolItems';
export { PdfReaderLayout, type PdfReaderLayoutProps } from './PdfReaderLayout';
export { SlideUpIn } from './SlideUpIn';
export { usePdfReaderOrientation } from './usePdfReaderOrientation';
