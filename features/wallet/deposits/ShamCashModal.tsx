/*
 * Walks the user through a wallet deposit for one package: it shows the QR code and wallet id,
 * lists the steps, and takes a receipt image. Picking an image stores it in proof, which opens the
 * preview on top of the sheet; confirming there uploads it, and cancelling only clears proof and
 * returns to the sheet. The busy flag of the single-flight runner is shared by the sheet and the
 * preview, so neither can be closed from its controls during an upload. After a success the sheet
 * closes and a notice follows.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import {
  BottomSheetFrame,
  RADIUS,
  Text,
  TYPE,
  copyToClipboard,
  formatAppNumber,
  themedStyles,
  useAppColors,
} from '@design';

import { useSubmitShamCashRequest } from './depositQueries';
import type { PickedImage, ShamCashConfig, TokenPackage } from './depositTypes';
import { formatSyp, packageGlow } from './packageRules';
import { pickReceiptImage } from './pickReceiptImage';
import { ProofPreviewModal } from './ProofPreviewModal';
import { toUploadable } from './toUploadable';

/**
 * The sheet has no visible prop: it is open for as long as it is rendered, so onClose must make
 * the caller stop rendering it.
 */
type Props = { pkg: TokenPackage; config: ShamCashConfig; onClose: () => void };

/**
 * The order is the numbering, as each number comes from the index plus one. The texts double as
 * React keys and so must differ from each other. The first says the wallet is above and the third
 * says the button is below, so moving those blocks means rewording the steps.
 */
export const DEPOSIT_STEPS = [
  'حوّل المبلغ إلى المحفظة أعلاه',
  'التقط لقطة شاشة لإيصال التحويل',
  'ارفع الإيصال بالزر أدناه',
  'انتظر تأكيد الإدارة',
] as const;

/**
 * The wallet id is forced left to right so its characters keep their order inside the
 * right-to-left layout. The QR code gets a white ground in both themes, which keeps its contrast
 * in dark mode.
 */
const useStyles = themedStyles((c) => ({
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.72)' },
  sheet: { maxHeight: '92%', width: '100%' },
  content: { padding: 20, gap: 14 },
  title: { ...TYPE.title, color: c.text, textAlign: 'center' },
  subtitle: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: RADIUS.card, borderWidth: 1, padding: 12 },
  summaryTile: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  summaryText: { flex: 1, gap: 2 },
  summaryName: { ...TYPE.body, fontWeight: '700', color: c.text },
  summaryLine: { ...TYPE.bodySmall, color: c.textMuted },
  qr: { alignSelf: 'center', width: 200, height: 200, backgroundColor: '#FFFFFF', borderRadius: 12 },
  walletRow: { borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.fillSubtle, padding: 12, gap: 6 },
  walletCaption: { ...TYPE.caption, color: c.textMuted },
  walletLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  walletId: { ...TYPE.heading, color: c.text, flex: 1, writingDirection: 'ltr', textAlign: 'left' },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: c.primaryMuted,
  },
  copyText: { ...TYPE.caption, color: c.primary },
  hint: { ...TYPE.caption, color: c.textFaint },
  steps: { borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, padding: 12, gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stepNumber: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  stepNumberText: { ...TYPE.caption, color: c.primary },
  stepText: { ...TYPE.bodySmall, color: c.text, flex: 1 },
  upload: {
    minHeight: 54,
    borderRadius: 14,
    backgroundColor: c.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  uploadText: { ...TYPE.button, fontSize: 16, color: c.onPrimary },
  close: { alignSelf: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  closeText: { ...TYPE.button, color: c.textMuted },
}));

/** The Sham Cash deposit sheet for one package: where to pay, the steps, and the receipt upload. */
export function ShamCashModal({ pkg, config, onClose }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const insets = useSafeAreaInsets();
  // Doubles as the open state of the preview: null means closed, an image means the preview is
  // showing it.
  const [proof, setProof] = useState<PickedImage | null>(null);
  const submission = useSubmitShamCashRequest();
  // busy covers the upload only. Picking an image and copying the wallet id run outside run, so
  // neither shows the spinner nor locks the sheet.
  const { busy, run } = useSingleFlight();
  const glow = packageGlow(pkg.slug);
  const price = formatSyp(pkg.price_syp);
  const tokens = formatAppNumber(pkg.tokens_amount);

  // Used by the frame and the close button. Ignoring it during an upload keeps the sheet in place
  // until the outcome is known.
  const close = () => {
    if (!busy) onClose();
  };

  const pick = async () => {
    try {
      const picked = await pickReceiptImage();
      // Without a picked image proof is left as it was, so backing out of the picker opens no
      // preview and shows no error.
      if (picked) setProof(picked);
    } catch (error) {
      // Handled here because the button discards the promise; without the catch, a failed pick
      // would be an unhandled rejection and the user would see nothing.
      notifyError(error, 'خطأ', 'فشل اختيار الصورة');
    }
  };

  const copyWalletId = async () => {
    // The notice waits for the copy to report success, so a copy that returns false is not
    // announced as done. The first check also keeps an empty id away from the clipboard.
    if (config.wallet_id && (await copyToClipboard(config.wallet_id))) notify('تم النسخ', 'تم نسخ كود المحفظة.');
  };

  // Runs from the preview's confirm button. Both steps go through run, which gets the upload as
  // its task and a separate handler for its error.
  const confirm = () => {
    // Besides covering a call without an image, this narrows proof to a real image for
    // toUploadable.
    if (!proof) return;
    void run(
      async () => {
        // Awaited before anything is closed. If it rejects, the lines below are skipped, so proof
        // stays set and the preview remains open with the same receipt for another attempt.
        await submission.mutateAsync({ packageId: pkg.id, screenshot: toUploadable(proof) });
        // Clears the preview first, then closes the sheet, and gives the notice last, so the
        // success message is not raised until both have been told to go.
        setProof(null);
        onClose();
        notify('تم الإرسال', 'تم إرسال طلبك. ستتم مراجعته وإضافة التوكن إلى حسابك قريبًا.');
      },
      (error) => notifyError(error, 'خطأ', 'فشل رفع الإيصال'),
    );
  };

  // The preview is passed through the frame's after slot rather than placed in the scroll content.
  // The bottom padding takes the larger of the safe area inset and 20: an inset of 34 gives 34,
  // and an inset of 0 gives 20. The QR code and the wallet row each drop out when the config has
  // no value for them.
  return (
    <BottomSheetFrame
      visible
      onClose={close}
      backdropLabel="إغلاق"
      backdropIsButton={false}
      statusBarTranslucent
      scrimStyle={s.veil}
      style={s.sheet}
      after={<ProofPreviewModal proof={proof} pkg={pkg} uploading={busy} onCancel={() => setProof(null)} onConfirm={confirm} />}
    >
      <ScrollView contentContainerStyle={[s.content, { paddingBottom: Math.max(insets.bottom, 20) }]}>
        <Text style={s.title}>دفع عبر شام كاش</Text>
        <Text style={s.subtitle}>
          {pkg.name_ar} — {tokens} توكن ({price})
        </Text>
        <View
          style={[
            s.summary,
            c.isDark ? { borderColor: glow.border, backgroundColor: glow.tint } : { borderColor: c.border, backgroundColor: c.fillSubtle },
          ]}
        >
          <View style={[s.summaryTile, { backgroundColor: c.isDark ? glow.tint : c.primaryMuted }]}>
            <MaterialIcons name="sell" size={22} color={c.isDark ? glow.color : c.primary} />
          </View>
          <View style={s.summaryText}>
            <Text style={s.summaryName}>{pkg.name_ar}</Text>
            <Text style={s.summaryLine}>
              {tokens} توكن • {price}
            </Text>
          </View>
        </View>
        {config.qr_code_image_url ? (
          <Image
            accessibilityLabel="رمز QR لمحفظة شام كاش"
            source={{ uri: config.qr_code_image_url }}
            style={s.qr}
            resizeMode="contain"
          />
        ) : null}
        {config.wallet_id ? (
          <View style={s.walletRow}>
            <Text style={s.walletCaption}>كود المحفظة</Text>
            <View style={s.walletLine}>
              <Text selectable style={s.walletId}>
                {config.wallet_id}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="نسخ" onPress={() => void copyWalletId()} style={s.copy}>
                <MaterialIcons name="content-copy" size={16} color={c.primary} />
                <Text style={s.copyText}>نسخ</Text>
              </Pressable>
            </View>
            <Text style={s.hint}>(اضغط على زر النسخ ليتم نسخ كود المحفظة تلقائيا)</Text>
          </View>
        ) : null}
        <View style={s.steps}>
          {DEPOSIT_STEPS.map((step, i) => (
            <View key={step} style={s.step}>
              <View style={s.stepNumber}>
                <Text style={s.stepNumberText}>{formatAppNumber(i + 1)}</Text>
              </View>
              <Text style={s.stepText}>{step}</Text>
            </View>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="رفع إيصال الدفع"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void pick()}
          style={({ pressed }) => [s.upload, { opacity: busy ? 0.7 : pressed ? 0.88 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={c.onPrimary} />
          ) : (
            <>
              <MaterialIcons name="upload" size={20} color={c.onPrimary} />
              <Text style={s.uploadText}>رفع إيصال الدفع</Text>
            </>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" disabled={busy} onPress={close} style={s.close}>
          <Text style={s.closeText}>إغلاق</Text>
        </Pressable>
      </ScrollView>
    </BottomSheetFrame>
  );
}
