import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { purchaseCourseWithTokens } from '@core/endpoints';
import { ModalCard, PrimaryButton, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';
import type { CourseDetailCourse } from '@features/courses';

import { isUnpricedPurchase } from '../purchase/currencyRules';
import { UNPRICED_LABEL, UNPRICED_REASON } from '../purchase/PurchaseConfirmContent';
import { PurchaseFlowModals } from '../purchase/PurchaseFlowModals';
import type { PurchaseRequest } from '../purchase/purchaseTypes';
import { courseUnlocks } from '../purchase/unlocks';
import { usePurchaseFlow } from '../purchase/usePurchaseFlow';
import { CouponBox } from './CouponBox';
import type { CouponPreview } from './couponTypes';

type Props = {
  visible: boolean;
  onClose: () => void;
  course: CourseDetailCourse;
  hint?: string;
  onPurchased?: () => void;
};

/** The request of a course bought from the sheet; it keeps the coupon applied at the press. */
export function coursePurchaseRequest(
  course: CourseDetailCourse,
  coupon: CouponPreview | null,
  onPurchased?: () => void,
): PurchaseRequest {
  const gems = coupon ? coupon.price_gems : course.price_gems;
  return {
    title: 'شراء الكورس',
    message: `شراء كورس «${course.title}»${coupon ? ` — ${coupon.label}` : ''}`,
    tokenCost: coupon ? coupon.price_tokens : course.price_tokens,
    // Without a gem price of its own the flow derives one from the (discounted) token price.
    ...(typeof gems === 'number' && gems > 0 ? { gemCost: gems } : {}),
    unlocks: courseUnlocks(course),
    execute: (currency) => purchaseCourseWithTokens(course.id, currency, coupon?.code),
    onSuccess: onPurchased,
  };
}

export function CoursePurchaseSheet({ visible, onClose, course, hint, onPurchased }: Props) {
  const colors = useAppColors();
  const flow = usePurchaseFlow();
  const [coupon, setCoupon] = useState<CouponPreview | null>(null);

  // Hidden means forgotten: the next opening starts without a coupon.
  if (!visible && coupon !== null) setCoupon(null);

  const price = coupon ? coupon.price_tokens : course.price_tokens;
  // The server's price could not be read: the course is not for sale, never free.
  const unpriced = isUnpricedPurchase(price, coupon ? coupon.price_gems : course.price_gems);
  const buy = () => {
    const request = coursePurchaseRequest(course, coupon, onPurchased);
    onClose();
    flow.start(request);
  };

  return (
    <>
      <ModalCard visible={visible} onClose={onClose} title="افتح الكورس كاملاً" subtitle={hint} placement="bottom">
        <View style={styles.body}>
          <View style={[styles.priceRow, { backgroundColor: colors.panel, borderColor: colors.border }]}>
            <View style={styles.texts}>
              <Text numberOfLines={2} style={[TYPE.body, { color: colors.text }]}>
                {course.title}
              </Text>
              {typeof course.lessons_count === 'number' ? (
                <Text style={[TYPE.caption, { color: colors.textMuted }]}>{formatAppNumber(course.lessons_count)} درس</Text>
              ) : null}
            </View>
            <Text style={[TYPE.heading, { color: unpriced ? colors.textMuted : colors.primary }]}>
              {unpriced ? UNPRICED_LABEL : price > 0 ? `${formatAppNumber(price)} توكن` : 'مجاناً'}
            </Text>
          </View>
          {course.price_tokens > 0 ? <CouponBox courseId={course.id} applied={coupon} onApplied={setCoupon} /> : null}
          {unpriced ? <Text style={[TYPE.bodySmall, { color: colors.danger }]}>{UNPRICED_REASON}</Text> : null}
          <PrimaryButton
            label={unpriced ? UNPRICED_LABEL : price > 0 ? `شراء بـ ${formatAppNumber(price)} توكن` : 'احصل عليه'}
            disabled={flow.busy || unpriced}
            onPress={buy}
          />
        </View>
      </ModalCard>
      <PurchaseFlowModals flow={flow} />
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE.md },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, borderWidth: 1, borderRadius: 16, padding: SPACE.md },
  texts: { flex: 1, gap: 2 },
});
