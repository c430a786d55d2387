/*
 * Holds the calls around one lecture: its detail, file addresses, purchase and coupon, progress,
 * focus points, quiz and comments. Most addresses are built by `lecturePath`, and request bodies
 * are built field by field or by a helper, so stray caller properties stay out where the fields
 * are listed here. The lecture detail and the coupon preview are reshaped before they are
 * returned; other replies pass through as received.
 */
import { apiFetch } from '@core/api';

import { answerOrNull } from './answerOrNull';
import { audioProgressBody, type AudioProgressBody } from './audioProgressBody';
import { buildQuery } from './buildQuery';
import { normalizeLectureDetail } from './normalizeLectureDetail';
import { pathId } from './pathId';
import { withItemPrices } from './priceOf';
import { readCouponPreview } from './readCouponPreview';
import { couponPreviewBody, purchaseBody } from './purchaseBody';
import type {
  AudioTrackKind,
  CommentPage,
  CommentPostReply,
  CouponPreview,
  Currency,
  FocusPointList,
  Id,
  LectureDetail,
  LectureQuiz,
  LikeReply,
  PurchaseReply,
  PurchaseType,
} from './types';

export type PdfPageBody = { pdf_page: number; pdf_pages_total: number };
export type FocusPointBody = { position_seconds: number; body: string };

export type LectureQuizResult = {
  attempt_id: number;
  status?: string;
  score: number;
  max_score: number;
  percentage: number;
  message?: string;
  rate_mark_price?: number;
  rate_mark_requested?: boolean;
};

/**
 * Only the lecture id goes through `pathId`; `rest` is appended as it stands. It must start with
 * its own slash, and any id inside it must be passed through `pathId` by the caller.
 */
function lecturePath(lectureId: Id, rest = ''): string {
  return `/mobile/lectures/${pathId(lectureId)}${rest}`;
}

export async function getLecture(lectureId: Id): Promise<LectureDetail> {
  // Normalizing comes first because the next step reads `detail.lecture`. The spread there keeps
  // access, progress and the other fields and replaces just the lecture.
  const detail = normalizeLectureDetail(await apiFetch(lecturePath(lectureId)), Number(lectureId));
  return { ...detail, lecture: withItemPrices(detail.lecture, ['audio_price_tokens', 'subject_audio_price_tokens']) };
}

export function lecturePdfPath(lectureId: Id): string {
  return lecturePath(lectureId, '/download-pdf');
}

/**
 * Returns an address without sending a request, as `lecturePdfPath` does; the caller does the
 * fetching.
 */
export function lectureAudioPath(lectureId: Id, track: AudioTrackKind): string {
  return lecturePath(lectureId, `/stream-audio/${pathId(track)}`);
}

export async function purchaseLectureWithTokens(
  lectureId: Id,
  purchaseType: PurchaseType = 'pdf',
  currency: Currency = 'tokens',
  couponCode?: string | null,
): Promise<PurchaseReply> {
  return apiFetch(lecturePath(lectureId, '/purchase-with-tokens'), {
    method: 'POST',
    body: purchaseBody(purchaseType, currency, couponCode),
  });
}

export async function previewLectureCoupon(lectureId: Id, code: string, type?: PurchaseType | null): Promise<CouponPreview> {
  // Typed as unknown so that the reply cannot be used before `readCouponPreview` has turned it
  // into a preview.
  const reply = await apiFetch<unknown>(lecturePath(lectureId, '/coupon'), {
    method: 'POST',
    body: couponPreviewBody(code, type),
  });
  return readCouponPreview(reply, code);
}

export async function updateLectureProgress(lectureId: Id, body: AudioProgressBody): Promise<unknown> {
  return apiFetch(lecturePath(lectureId, '/progress'), { method: 'PUT', body: audioProgressBody(body) });
}

export async function updateLecturePdfPage(lectureId: Id, body: PdfPageBody): Promise<unknown> {
  // Shares its address and method with `updateLectureProgress`; this body carries just the two
  // page fields and no audio position.
  return apiFetch(lecturePath(lectureId, '/progress'), {
    method: 'PUT',
    body: { pdf_page: body.pdf_page, pdf_pages_total: body.pdf_pages_total },
  });
}

export async function getLectureFocusPoints(lectureId: Id): Promise<FocusPointList> {
  return apiFetch(lecturePath(lectureId, '/focus-points'));
}

export async function createLectureFocusPoint(lectureId: Id, body: FocusPointBody): Promise<unknown> {
  return apiFetch(lecturePath(lectureId, '/focus-points'), {
    method: 'POST',
    body: { position_seconds: body.position_seconds, body: body.body },
  });
}

export async function deleteLectureFocusPoint(lectureId: Id, pointId: Id): Promise<void> {
  await apiFetch(lecturePath(lectureId, `/focus-points/${pathId(pointId)}`), { method: 'DELETE' });
}

export async function getLectureQuiz(lectureId: Id): Promise<LectureQuiz> {
  return apiFetch(lecturePath(lectureId, '/quiz'));
}

/** One entry per question id; a blank answer is sent as null, never dropped. */
export async function submitLectureQuiz(
  lectureId: Id,
  answers: Record<string, string | null | undefined>,
): Promise<LectureQuizResult> {
  // JSON leaves out a key whose value is undefined, so blanks are turned into null to keep their
  // question ids in the request. Answers { 3: 'A', 4: undefined } go out as { 3: 'A', 4: null }.
  const sent: Record<string, string | null> = {};
  for (const [questionId, answer] of Object.entries(answers)) sent[questionId] = answerOrNull(answer);
  return apiFetch(lecturePath(lectureId, '/quiz/submit'), { method: 'POST', body: { answers: sent } });
}

export async function getLectureComments(lectureId: Id, page = 1): Promise<CommentPage> {
  return apiFetch(lecturePath(lectureId, `/comments${buildQuery({ page })}`));
}

/**
 * A comment without a parent sends an explicit null for `parent_id`.
 */
export async function postLectureComment(lectureId: Id, text: string, parentId?: Id | null): Promise<CommentPostReply> {
  return apiFetch(lecturePath(lectureId, '/comments'), {
    method: 'POST',
    body: { body: text, parent_id: parentId ?? null },
  });
}

/**
 * Addressed by comment id alone, so no lecture id is needed. The request does not say whether the
 * like should end up on or off, so callers must take the outcome from the reply.
 */
export async function toggleCommentLike(commentId: Id): Promise<LikeReply> {
  return apiFetch(`/mobile/comments/${pathId(commentId)}/like`, { method: 'POST' });
}
