import type { LectureDetail } from '@core/endpoints';

export const DEFAULT_AUDIO_PRICE_TOKENS = 90;
export const DEFAULT_SUBJECT_AUDIO_PRICE_TOKENS = 600;

/** What the student may use of a lecture, and the token prices of what they may buy. */
export type LectureAccess = {
  contentGranted: boolean;
  audioGranted: boolean;
  hasLectureAudio: boolean;
  showUploadedPdf: boolean;
  showWrittenHtml: boolean;
  /** The content is open and meant to be a PDF, but the server stores no file. */
  pdfMissingOnServer: boolean;
  /** The content is open but its audio is locked. */
  audioLocked: boolean;
  canDownloadPdf: boolean;
  quizAvailable: boolean;
  prices: { pdf: number; audio: number; subjectAudio: number };
};

// Halves go up, as the server rounds its second price field.
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

function contentPrice(lecture: LectureDetail['lecture']): number {
  if (lecture.price_tokens != null) return lecture.price_tokens;
  const price = Number(lecture.price);
  return lecture.price != null && Number.isFinite(price) ? roundHalfUp(price) : 0;
}

export function getLectureAccess(detail: LectureDetail): LectureAccess {
  const { lecture, access } = detail;
  const audioGranted = access.audio_granted === true;
  // A bare grant that comes with an audio grant is an audio-only purchase.
  const contentGranted =
    typeof access.content_granted === 'boolean' ? access.content_granted : access.granted === true && !audioGranted;
  const hasLectureAudio = lecture.has_companion_audio === true || lecture.has_standalone_audio === true;

  const mode = lecture.content_mode ?? 'written';
  const hasPdf = lecture.has_uploaded_pdf === true;
  const hasHtml = typeof lecture.content_html === 'string' && lecture.content_html.trim() !== '';
  const pdfMode = mode === 'uploaded_pdf';
  const writtenMode = mode === 'written';

  const hasExam = lecture.exam_id != null;
  const hasQuiz = lecture.enable_quiz === true || hasExam;

  return {
    contentGranted,
    audioGranted,
    hasLectureAudio,
    showUploadedPdf: contentGranted && pdfMode && hasPdf,
    showWrittenHtml: contentGranted && writtenMode && hasHtml,
    pdfMissingOnServer: contentGranted && pdfMode && !hasPdf,
    audioLocked: contentGranted && lecture.audio_locked === true && hasLectureAudio,
    // A written lecture is saved as a PDF that the server renders.
    canDownloadPdf: contentGranted && ((pdfMode && hasPdf) || (writtenMode && hasHtml)),
    quizAvailable: contentGranted && hasQuiz && (hasExam || detail.quiz_available !== false),
    prices: {
      pdf: contentPrice(lecture),
      audio: lecture.audio_price_tokens ?? DEFAULT_AUDIO_PRICE_TOKENS,
      subjectAudio: lecture.subject_audio_price_tokens ?? DEFAULT_SUBJECT_AUDIO_PRICE_TOKENS,
    },
  };
}
