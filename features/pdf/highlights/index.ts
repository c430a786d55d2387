export type {
  HeatBand,
  HeatMap,
  HeatPage,
  Highlight,
  HighlightColor,
  HighlightPatch,
  HighlightRect,
  NewHighlight,
} from '@core/endpoints';
export {
  HIGHLIGHT_COLORS,
  HIGHLIGHT_COLOR_NAMES,
  HIGHLIGHT_FILL,
  HIGHLIGHT_TINT,
  IMPORTANT_TINT,
  highlightFill,
  highlightTint,
  isHighlightColor,
} from './highlightColors';
export {
  DEFAULT_PAGE_ASPECT,
  MIN_NORM_SIDE,
  TOUCH_SLOP,
  clamp01,
  denormalizeRect,
  fitPage,
  hitTest,
  normalizeRect,
  pickHighlightAt,
  rectFromDrag,
  type BoxSize,
  type PixelRect,
  type Point,
} from './highlightGeometry';
export {
  DEFAULT_HEAT_BANDS,
  HEAT_MAX_OPACITY,
  HEAT_MIN_OPACITY,
  heatForPage,
  heatOpacity,
  heatStripes,
  studentsLabel,
  type HeatStripe,
} from './heat';
export { heatmapKey, highlightsKey } from './highlightKeys';
export { HEATMAP_STALE_MS, HIGHLIGHTS_STALE_MS, useLectureHeatmap, useLectureHighlights } from './useLectureHighlights';
export { useHighlightMutations } from './useHighlightMutations';
export { HIGHLIGHT_NOTE_MAX_LENGTH, highlightGroups, type HighlightFilter } from './highlightRules';
export { HighlightEditSheet } from './HighlightEditSheet';
export { MyHighlightsPanel } from './MyHighlightsPanel';
export { HEAT_COLOR, HighlightOverlay, type HighlightDraft } from './HighlightOverlay';
export { HighlightStudio } from './HighlightStudio';
export type { StudioTool } from './studioRules';
