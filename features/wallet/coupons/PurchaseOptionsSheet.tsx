/*
 * Shows purchase options as cards in a modal, with an optional coupon field, and reports the
 * chosen one to the caller. A submitted code goes through preview, which prices it for the options
 * and files the whole result under the one preview it returns to the box. When the box hands that
 * preview back as applied, the stored result becomes the coupon state, and the cards and the
 * selection both read their prices from it. Choosing a card closes the sheet first and hands over
 * the choice through the dismiss hook.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalCard, SPACE, TYPE, Text, formatAppNumber, useAfterModalDismiss, useAppColors } from '@design';

import { UNPRICED_LABEL } from '../purchase/PurchaseConfirmContent';
import type { PurchaseType } from '../purchase/purchaseTypes';
import { CouponBox } from './CouponBox';
import type { CouponPreview, CouponSelection, PurchaseOption } from './couponTypes';
import { previewOptionsCoupon, type OptionsCoupon } from './previewOptionsCoupon';

type Props = {
  visible: boolean;
  title?: string;
  subtitle?: string;
  options: readonly PurchaseOption[];
  /** The caller's purchase flow is paying. */
  busy?: boolean;
  /**
   * selection is left out when no coupon is applied or when the code did not price this option, so
   * its absence means the full cost applies.
   */
  onSelect: (key: PurchaseType, selection?: CouponSelection) => void;
  onClose: () => void;
  /** Without it the sheet has no code field. */
  couponPreview?: (code: string, key: PurchaseType) => Promise<CouponPreview>;
};

export function PurchaseOptionsSheet({
  visible,
  title = 'اختر طريقة الشراء',
  subtitle,
  options,
  busy = false,
  onSelect,
  onClose,
  couponPreview,
}: Props) {
  const colors = useAppColors();
  const [coupon, setCoupon] = useState<OptionsCoupon | null>(null);
  // Each applied preview remembers the option prices it came with, until the box hands it back.
  const pricesOf = useRef(new WeakMap<CouponPreview, OptionsCoupon>());
  const { runAfterDismiss, onDismiss } = useAfterModalDismiss(visible);

  // Hidden means forgotten: the next opening starts without a coupon, and so does a preview that
  // lands after the sheet hid.
  if (!visible && coupon !== null) setCoupon(null);

  // The box deals in a single CouponPreview while the cards need a price per option, so the full
  // result stays here and only its applied part goes out. A refusal from previewOptionsCoupon
  // rejects this promise too.
  const preview = async (code: string) => {
    if (!couponPreview) throw new Error('no coupon preview');
    const result = await previewOptionsCoupon(options, code, couponPreview);
    // The key is the object itself, not the code. onApplied must receive this same object back: a
    // copy would miss the lookup and leave the coupon null.
    pricesOf.current.set(result.applied, result);
    return result.applied;
  };

  const choose = (option: PurchaseOption) => {
    const price = coupon?.prices[option.key];
    // The test is for undefined, not for a lower price, so a coupon that leaves 100 at 100 is
    // still handed over with the choice.
    const selection =
      coupon && price !== undefined ? { code: coupon.applied.code, label: coupon.applied.label, cost: price } : undefined;
    // The selection is already a local value here, so clearing the coupon once the sheet hides
    // cannot change what onSelect receives.
    onClose();
    runAfterDismiss(() => onSelect(option.key, selection));
  };

  return (
    <ModalCard visible={visible} onClose={onClose} onDismiss={onDismiss} title={title} subtitle={subtitle} maxWidth={460}>
      <View style={styles.list}>
        {options.map((option) => {
          const price = coupon?.prices[option.key];
          // With a cost of 100, a preview of 80 shows 100 struck through beside 80, while a
          // preview of 100 shows the plain price. Without a price for the option this is false as
          // well.
          const discounted = price !== undefined && price < option.cost;
          // An option whose price the server sent unreadable cannot be chosen; its card says so.
          const unpriced = Number.isNaN(option.cost);
          // busy blocks the press without fading the card; the faded style is kept for options
          // that are disabled or unpriced.
          const inert = option.disabled === true || unpriced || busy;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityState={{ disabled: inert }}
              disabled={inert}
              onPress={() => choose(option)}
              style={[
                styles.card,
                { backgroundColor: colors.panel, borderColor: colors.border },
                (option.disabled || unpriced) && styles.faded,
              ]}
            >
              <View style={[styles.icon, { backgroundColor: colors.primaryMuted }]}>
                <MaterialIcons name={option.icon} size={22} color={colors.primary} />
              </View>
              <View style={styles.texts}>
                <Text style={[TYPE.body, { color: colors.text }]}>{option.title}</Text>
                <Text numberOfLines={2} style={[TYPE.caption, { color: colors.textMuted }]}>
                  {option.subtitle}
                </Text>
              </View>
              {unpriced ? (
                <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>{UNPRICED_LABEL}</Text>
              ) : discounted ? (
                <View style={styles.prices}>
                  <Text style={[TYPE.caption, styles.struck, { color: colors.textMuted }]}>{formatAppNumber(option.cost)}</Text>
                  <Text style={[TYPE.bodySmall, { color: colors.success }]}>{formatAppNumber(price)} توكن</Text>
                </View>
              ) : (
                <Text style={[TYPE.bodySmall, { color: colors.primary }]}>{formatAppNumber(option.cost)} توكن</Text>
              )}
            </Pressable>
          );
        })}
        {couponPreview ? (
          <CouponBox
            hidePrice
            preview={preview}
            applied={coupon?.applied ?? null}
            onApplied={(applied) => setCoupon(applied ? (pricesOf.current.get(applied) ?? null) : null)}
          />
        ) : null}
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  list: { gap: SPACE.sm },
  card: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, borderWidth: 1, borderRadius: 16, padding: SPACE.md },
  faded: { opacity: 0.45 },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
});
