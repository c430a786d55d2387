export type { PageNote } from '@core/endpoints';
export { NOTE_COLORS, NOTE_TINT, noteTint, type NoteColor } from './noteColors';
export { NOTE_MAX_LENGTH, NOTE_PAGE_LIMIT_UNKNOWN, stepNotePage } from './composerRules';
export { pageNotesKey } from './pageNotesKey';
export { usePageNotes } from './usePageNotes';
export { PageNotesSheet } from './PageNotesSheet';
