import { useCallback, useMemo, useState } from 'react';

import { notify } from '@core/dialogs';
import { previewLectureCoupon, purchaseLectureWithTokens, type LectureDetail, type PurchaseType } from '@core/endpoints';
import { OTHER_COLLEGE_NOTICE } from '@features/library';
import { lecturePurchaseCost, type LectureAccess } from '@features/lectureData';
import { lectureUnlocks, usePurchaseFlow, type CouponSelection } from '@features/wallet';

import { lecturePurchaseMessage } from './lecturePurchaseMessage';
import { lecturePurchaseOptions } from './lecturePurchaseOptions';

export const OTHER_COLLEGE_TITLE = 'من كلية أخرى';

/** Buying the lecture or its audio: the options sheet, the coupon preview and the purchase flow. */
export function useLecturePurchase(data: LectureDetail, access: LectureAccess) {
  const { id, title } = data.lecture;
  const flow = usePurchaseFlow();
  const [sheetOpen, setSheetOpen] = useState(false);
  const options = useMemo(() => lecturePurchaseOptions(access), [access]);

  const otherCollege = data.access.purchase_allowed === false;
  const openSheet = useCallback(() => {
    if (otherCollege) notify(OTHER_COLLEGE_TITLE, OTHER_COLLEGE_NOTICE);
    else setSheetOpen(true);
  }, [otherCollege]);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const buy = (key: PurchaseType, selection?: CouponSelection) => {
    const cost = selection?.cost ?? lecturePurchaseCost(key, access);
    // No success action: the flow's ownership refresh refetches the lecture and its new access
    // flags retake the snapshot, which lays the screen out as owned.
    flow.start({
      tokenCost: cost,
      unlocks: lectureUnlocks(key),
      message: lecturePurchaseMessage(key, title, cost, selection?.label),
      execute: (currency) => purchaseLectureWithTokens(id, key, currency, selection?.code),
    });
  };
  const couponPreview = useCallback((code: string, key: PurchaseType) => previewLectureCoupon(id, code, key), [id]);

  return { flow, sheetOpen, openSheet, closeSheet, options, buy, couponPreview };
}

export type LecturePurchase = ReturnType<typeof useLecturePurchase>;
