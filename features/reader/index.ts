export type {
  AudioChapter,
  FocusPoint,
  LectureAccessRecord,
  LectureDetail,
  LectureProgress,
  LectureRecord,
} from '@core/endpoints';
export {
  DEFAULT_AUDIO_PRICE_TOKENS,
  DEFAULT_SUBJECT_AUDIO_PRICE_TOKENS,
  getLectureAccess,
  type LectureAccess,
} from './getLectureAccess';
export { lecturePurchaseCost } from './lecturePurchaseCost';
export {
  PDF_REPORT_MAX_PAGES,
  pdfPagesSummary,
  pdfResumePage,
  shouldReportPdfPage,
  type PdfPageReport,
  type PdfPagesSummary,
} from './pdfPages';
export { mapFocusPoints, type FocusPointItem } from './mapFocusPoints';
export { lectureExamHref } from './lectureExamHref';
export { useLectureQuery } from './useLectureQuery';
export { useLectureFocusPoints } from './useLectureFocusPoints';
export { useToggleLectureFavorite } from './useToggleLectureFavorite';
export { useLectureProgressSaver } from './useLectureProgressSaver';
