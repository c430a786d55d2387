import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { previewCourseCoupon, type Id } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import { SPACE, TYPE, Text, TextInput, formatAppNumber, useAppColors } from '@design';

import { couponChipText } from './couponChipText';
import type { CouponPreview } from './couponTypes';
import { INVALID_COUPON_MESSAGE } from './previewOptionsCoupon';

export const COUPON_MAX_LENGTH = 40;

type Props = {
  courseId?: Id;
  /** How a code is previewed; a course coupon when left out. */
  preview?: (code: string) => Promise<CouponPreview>;
  /** The applied coupon, held by the owner. */
  applied: CouponPreview | null;
  onApplied: (preview: CouponPreview | null) => void;
  hidePrice?: boolean;
};

const animateLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function CouponBox({ courseId, preview, applied, onApplied, hidePrice = false }: Props) {
  const colors = useAppColors();
  const [opened, setOpened] = useState(false);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { busy, run } = useSingleFlight();

  const trimmed = code.trim();
  const apply = () => {
    if (!trimmed || busy) return;
    setError(null);
    void run(
      async () => {
        const result = await (preview ? preview(trimmed) : previewCourseCoupon(courseId ?? 0, trimmed));
        animateLayout();
        onApplied(result);
      },
      (failure) => {
        setError(getErrorMessage(failure, INVALID_COUPON_MESSAGE));
      },
    );
  };

  if (applied) {
    return (
      <View style={[styles.chip, { backgroundColor: colors.successSoft, borderColor: colors.success }]}>
        <MaterialIcons name="local-offer" size={18} color={colors.success} />
        <View style={styles.chipText}>
          <Text numberOfLines={1} style={[TYPE.bodySmall, { color: colors.success }]}>
            {couponChipText(applied.code, applied.label)}
          </Text>
          {/* An unpriced preview has no price to show; its buyer says why. */}
          {hidePrice || Number.isNaN(applied.price_tokens) ? null : (
            <Text style={[TYPE.caption, { color: colors.text }]}>
              <Text style={[TYPE.caption, styles.struck, { color: colors.textMuted }]}>
                {formatAppNumber(applied.original_tokens)}
              </Text>
              {' ← '}
              {formatAppNumber(applied.price_tokens)} توكن
            </Text>
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="إزالة الكود" hitSlop={8} onPress={() => onApplied(null)}>
          <MaterialIcons name="close" size={20} color={colors.success} />
        </Pressable>
      </View>
    );
  }

  if (!opened) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          animateLayout();
          setOpened(true);
        }}
        style={styles.link}
      >
        <MaterialIcons name="local-offer" size={18} color={colors.primary} />
        <Text style={[TYPE.bodySmall, { color: colors.primary }]}>لديك كود خصم؟</Text>
      </Pressable>
    );
  }

  const canApply = trimmed.length > 0 && !busy;
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={(text) => {
            setCode(text.toUpperCase());
            setError(null);
          }}
          placeholder="أدخل كود الخصم"
          placeholderTextColor={colors.textFaint}
          maxLength={COUPON_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={apply}
          style={[
            TYPE.body,
            styles.input,
            { color: colors.text, backgroundColor: colors.panel, borderColor: error ? colors.danger : colors.border },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تطبيق"
          accessibilityState={{ disabled: !canApply, busy }}
          disabled={!canApply}
          onPress={apply}
          style={[styles.apply, { backgroundColor: colors.primary }, !canApply && styles.inert]}
        >
          {busy ? <ActivityIndicator size="small" color={colors.onPrimary} /> : null}
          <Text style={[TYPE.button, { color: colors.onPrimary }]}>تطبيق</Text>
        </Pressable>
      </View>
      {error ? <Text style={[TYPE.caption, { color: colors.danger }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs, alignSelf: 'flex-start', paddingVertical: SPACE.xs },
  entry: { gap: SPACE.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  input: { flex: 1, minHeight: 46, borderWidth: 1, borderRadius: 12, paddingHorizontal: SPACE.md },
  apply: {
    minHeight: 46,
    borderRadius: 12,
    paddingHorizontal: SPACE.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
  },
  inert: { opacity: 0.5 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, borderWidth: 1, borderRadius: 14, padding: SPACE.md },
  chipText: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
});
