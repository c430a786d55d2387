import { courseHref, lectureHref, type HrefRecord } from '@core/navigation';

import type { ContinueTarget } from './continueTypes';

/** The lecture route takes at most one of `page` and `t`, as decimal text. */
export function heroHref(target: ContinueTarget): HrefRecord {
  if (target.kind === 'course') return courseHref(target.id);
  const href = lectureHref(target.id);
  if (target.page !== undefined) href.params.page = String(target.page);
  if (target.t !== undefined) href.params.t = String(target.t);
  return href;
}
