import type { PurchaseType } from '@core/endpoints';

import type { LectureAccess } from './getLectureAccess';

// Each part of a purchase costs nothing when the student already has it.
const contentCost = (a: LectureAccess) => (a.contentGranted ? 0 : a.prices.pdf);
const audioCost = (a: LectureAccess) => (a.audioGranted ? 0 : a.prices.audio);

const COST_BY_TYPE: Record<PurchaseType, (access: LectureAccess) => number> = {
  pdf: contentCost,
  audio: audioCost,
  subject_audio: (a) => (a.audioGranted ? 0 : a.prices.subjectAudio),
  pdf_audio: (a) => contentCost(a) + audioCost(a),
};

/** Whole tokens that this purchase costs this student; an unknown type is priced as the content. */
export function lecturePurchaseCost(type: PurchaseType, access: LectureAccess): number {
  const cost = Object.prototype.hasOwnProperty.call(COST_BY_TYPE, type) ? COST_BY_TYPE[type] : contentCost;
  return cost(access);
}
