export type { ReaderAudio } from './ReaderAudio';
export type { ReaderProgress } from './ReaderProgress';
export { readerToolItems, type ReaderToolsInput } from './readerToolItems';
