/*
 * Shows the picked receipt image and the package it pays for in a modal, and asks for confirmation
 * before the upload. It holds no state of its own: proof decides whether it is open, uploading
 * locks its controls, and the two callbacks hand the decision back to the parent. The parent
 * closes it by setting proof to null.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Image, Modal, Pressable, View } from 'react-native';

import { useReducedMotion } from '@core/platform';
import { RADIUS, Text, TYPE, formatAppNumber, themedStyles, useAppColors } from '@design';

import type { PickedImage, TokenPackage } from './depositTypes';
import { formatSyp } from './packageRules';

type Props = {
  /**
   * Null keeps the modal hidden; an image opens it.
   */
  proof: PickedImage | null;
  pkg: TokenPackage;
  /**
   * While true, both buttons are disabled, cancelling is ignored and the confirm button shows a
   * spinner in place of its label.
   */
  uploading: boolean;
  /**
   * Expected to clear proof, since nothing in here hides the modal.
   */
  onCancel: () => void;
  /**
   * Does not close the modal by itself. It stays open with the spinner until the parent clears
   * proof, so a failed upload can leave the receipt in view.
   */
  onConfirm: () => void;
};

/**
 * The buttons split the row 1 to 2, so confirm gets about twice the width of cancel. Their shared
 * minHeight of 50 keeps the row from shrinking when the spinner replaces the label.
 */
const useStyles = themedStyles((c) => ({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.78)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: c.surface,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: 22,
    padding: 18,
    gap: 12,
  },
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: c.primaryMuted,
  },
  badgeText: { ...TYPE.caption, color: c.primary },
  title: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  line: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  image: { width: '100%', height: 280, borderRadius: RADIUS.card, backgroundColor: c.imagePlaceholder },
  box: { borderRadius: RADIUS.control, backgroundColor: c.fillSubtle, borderColor: c.border, borderWidth: 1, padding: 12, gap: 2 },
  boxName: { ...TYPE.body, fontWeight: '700', color: c.text },
  boxLine: { ...TYPE.bodySmall, color: c.textMuted },
  buttons: { flexDirection: 'row', gap: 10 },
  cancel: {
    flex: 1,
    minHeight: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...TYPE.button, color: c.text },
  confirm: {
    flex: 2,
    minHeight: 50,
    borderRadius: 14,
    backgroundColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  confirmText: { ...TYPE.button, color: c.onPrimary },
}));

/** The last look at the picked receipt before it is sent. */
export function ProofPreviewModal({ proof, pkg, uploading, onCancel, onConfirm }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  // With reduced motion the modal appears at once instead of fading.
  const reduced = useReducedMotion();
  // Serves the cancel button and the modal's onRequestClose. The button's disabled flag does not
  // cover the Android back button, so the check on uploading has to be here as well; without it,
  // going back would dismiss the preview in the middle of an upload.
  const cancel = () => {
    if (!uploading) onCancel();
  };
  // The children are built on each render, even while the modal is hidden, so the image needs its
  // own null check: reading proof.uri with a null proof would throw. The package box needs none,
  // as pkg is required.
  return (
    <Modal transparent visible={proof !== null} animationType={reduced ? 'none' : 'fade'} statusBarTranslucent onRequestClose={cancel}>
      <View style={s.veil}>
        <View style={s.card}>
          <View style={s.badge}>
            <MaterialIcons name="verified" size={16} color={c.primary} />
            <Text style={s.badgeText}>معاينة قبل الإرسال</Text>
          </View>
          <Text style={s.title}>تأكيد رفع إيصال الدفع</Text>
          <Text style={s.line}>سيتم إرسال هذا الإيصال مباشرة إلى لوحة التحكم ضمن قسم طلبات الدفع.</Text>
          {proof ? (
            <Image accessibilityLabel="صورة الإيصال" source={{ uri: proof.uri }} style={s.image} resizeMode="cover" />
          ) : null}
          <View style={s.box}>
            <Text style={s.boxName}>{pkg.name_ar}</Text>
            <Text style={s.boxLine}>
              {formatAppNumber(pkg.tokens_amount)} توكن — {formatSyp(pkg.price_syp)}
            </Text>
          </View>
          <View style={s.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="إلغاء"
              accessibilityState={{ disabled: uploading }}
              disabled={uploading}
              onPress={cancel}
              style={[s.cancel, uploading && { opacity: 0.5 }]}
            >
              <Text style={s.cancelText}>إلغاء</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="تأكيد الرفع"
              accessibilityState={{ disabled: uploading, busy: uploading }}
              disabled={uploading}
              onPress={onConfirm}
              style={[s.confirm, uploading && { opacity: 0.7 }]}
            >
              {uploading ? (
                <ActivityIndicator size="small" color={c.onPrimary} />
              ) : (
                <>
                  <MaterialIcons name="cloud-upload" size={20} color={c.onPrimary} />
                  <Text style={s.confirmText}>تأكيد الرفع</Text>
                </>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
