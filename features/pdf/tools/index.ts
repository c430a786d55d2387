export { SCRUB_TICK_GAP_MS, readingRatio, resumeHintPage, scrubPageAt, shouldTick } from './scrubRules';
export { PDF_PAGE_SAVE_DEBOUNCE_MS, usePdfPageProgressSaver } from './usePdfPageProgressSaver';
