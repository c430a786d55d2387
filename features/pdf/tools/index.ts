export { SCRUB_TICK_GAP_MS, readingRatio, resumeHintPage, scrubPageAt, shouldTick } from './scrubRules';
export { PdfPageScrubber, SCRUB_JUMP_GAP_MS, SCRUB_RELEASE_HOLD_MS } from './PdfPageScrubber';
export { RESUME_HINT_MS, ResumeHint } from './ResumeHint';
export { RadialFabMenu } from './RadialFabMenu';
export { RadialFabBackdrop } from './RadialFabBackdrop';
export { PDF_PAGE_SAVE_DEBOUNCE_MS, usePdfPageProgressSaver } from './usePdfPageProgressSaver';
