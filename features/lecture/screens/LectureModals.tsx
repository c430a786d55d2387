/*
 * Mounts the purchase sheet, the purchase flow's own dialogs and the focus point dialog side by
 * side, and holds no state itself. What is open is decided by the props: purchase.sheetOpen opens
 * the sheet, and a choice in it goes to purchase.buy.
 */
import { FocusPointModal } from '@features/audio';
import { PurchaseFlowModals, PurchaseOptionsSheet } from '@features/wallet';

import type { FocusRequest } from '../focusPointRequest';
import { LECTURE_OPTIONS_SUBTITLE } from '../lecturePurchaseOptions';
import type { LecturePurchase } from '../useLecturePurchase';

type Props = {
  purchase: LecturePurchase;
  /**
   * The request is both the open flag and the data: null hides the dialog, and position and max
   * then fall back to 0.
   */
  focusRequest: FocusRequest | null;
  onCloseFocusPoint: () => void;
  onSubmitFocusPoint: (positionSeconds: number, body: string) => Promise<unknown>;
};

/** The lecture's dialogs over the reader or the page: buying, and adding a focus point. */
export function LectureModals({ purchase, focusRequest, onCloseFocusPoint, onSubmitFocusPoint }: Props) {
  return (
    <>
      <PurchaseOptionsSheet
        visible={purchase.sheetOpen}
        subtitle={LECTURE_OPTIONS_SUBTITLE}
        options={purchase.options}
        busy={purchase.flow.busy}
        onSelect={purchase.buy}
        onClose={purchase.closeSheet}
        couponPreview={purchase.couponPreview}
      />
      <PurchaseFlowModals flow={purchase.flow} />
      <FocusPointModal
        visible={focusRequest !== null}
        onClose={onCloseFocusPoint}
        initialPositionSeconds={focusRequest?.position ?? 0}
        maxPositionSeconds={focusRequest?.max ?? 0}
        onSubmit={onSubmitFocusPoint}
      />
    </>
  );
}
