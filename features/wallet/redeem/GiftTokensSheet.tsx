/*
 * Lets a student's gift be composed in a bottom sheet: first the mode, then an amount and an
 * optional note. The mode state alone decides which step is drawn, and the amount text is checked
 * on each render to drive the presets, the error and the button. Sending asks for confirmation,
 * calls the endpoint, tells the owner the new balance, and then closes and empties the form. A
 * plain close keeps the amount and note and returns to the first step after a delay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { confirmAction, notify, notifyError } from '@core/dialogs';
import { giftTokens, type Id } from '@core/endpoints';
import { useSingleFlight } from '@core/lib';
import {
  ModalCard,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  TextInput,
  formatAppNumber,
  hapticSuccess,
  themedStyles,
  useAppColors,
} from '@design';

import {
  GIFT_AMOUNT_MAX_LENGTH,
  GIFT_MODES,
  GIFT_NOTE_MAX_LENGTH,
  GIFT_PRESETS,
  checkGiftAmount,
  foldGiftAmountInput,
  giftModeLook,
  giftNote,
  giftSendLabel,
  type GiftMode,
} from './giftRules';
import { GiftModeCard } from './GiftModeCard';

/** How long after closing the sheet goes back to its first step, once its fade is over. */
export const GIFT_SHEET_RESET_MS = 250;

/**
 * myTokens and max are both handed to the amount check. onSent fires only after the gift request
 * has succeeded, with the balance from the reply and a conversation id that may be missing.
 */
export type GiftTokensSheetProps = {
  visible: boolean;
  onClose: () => void;
  studentId: Id;
  studentName: string;
  myTokens: number;
  max: number;
  onSent: (balance: number, conversationId: Id | null | undefined) => void;
};

/**
 * The styles ending in On or Over hold only what changes, and are laid over their base style in an
 * array.
 */
const useStyles = themedStyles((c) => ({
  lead: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  chipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.sm },
  modeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: SPACE.md,
    paddingVertical: 6,
    borderRadius: RADIUS.chip,
    backgroundColor: c.primaryMuted,
  },
  modeChipText: { ...TYPE.caption, color: c.primary },
  change: { ...TYPE.caption, color: c.primary, textDecorationLine: 'underline' },
  balance: { ...TYPE.bodySmall, color: c.textMuted },
  presets: { flexDirection: 'row', gap: SPACE.sm },
  preset: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.fillSubtle,
  },
  presetOn: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  presetText: { ...TYPE.button, color: c.text },
  presetTextOn: { color: c.primary },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.sm,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.control,
    backgroundColor: c.fillSubtle,
    paddingHorizontal: SPACE.md,
  },
  amountRowOver: { borderColor: c.danger },
  amountField: { ...TYPE.heading, color: c.text, flex: 1, paddingVertical: 10, textAlign: 'right' },
  unit: { ...TYPE.bodySmall, color: c.textMuted },
  error: { ...TYPE.caption, color: c.danger },
  note: {
    ...TYPE.bodySmall,
    color: c.text,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.control,
    backgroundColor: c.fillSubtle,
    paddingHorizontal: SPACE.md,
    paddingVertical: 10,
    minHeight: 64,
    textAlignVertical: 'top',
    textAlign: 'right',
  },
}));

/** Two steps: how the gift is sent, then how much; it is confirmed before anything goes out. */
export function GiftTokensSheet({ visible, onClose, studentId, studentName, myTokens, max, onSent }: GiftTokensSheetProps) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // null stands for the first step; a chosen mode opens the second.
  const [mode, setMode] = useState<GiftMode | null>(null);
  const [amountText, setAmountText] = useState('');
  const [noteText, setNoteText] = useState('');
  const { busy: sending, run } = useSingleFlight();
  // Derived from the text on every render and never stored, so it follows a balance that changes
  // while the sheet is open. With a balance of 30, "40" sets overBalance and makes valid false.
  const check = checkGiftAmount(amountText, myTokens, max);

  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a waiting reset, so the timer does not outlive the sheet.
  useEffect(
    () => () => {
      if (resetTimer.current) clearTimeout(resetTimer.current);
    },
    [],
  );
  // Used for the sheet's own dismissal and after a successful send. Clearing the earlier timer
  // first means that a second close within the 250 ms restarts the wait and leaves one timer
  // pending.
  const close = useCallback(() => {
    onClose();
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => setMode(null), GIFT_SHEET_RESET_MS);
  }, [onClose]);

  const send = () => {
    // Repeats the button's disabled rule, and also narrows mode to a real value for the code
    // below.
    if (!mode || !check.valid) return;
    const look = giftModeLook(mode);
    // Read once, so the confirmation and the request carry the same figure.
    const amount = check.amount;
    // With deferBusy the button shows no progress while the confirmation is open; showBusy
    // switches it on just before the request. From then on sending is true and the sheet cannot be
    // dismissed.
    void run(
      async (showBusy) => {
        const confirmed = await confirmAction({
          title: look.confirmTitle,
          message: look.confirmMessage(formatAppNumber(amount), studentName),
          confirmText: 'إهداء 🎁',
        });
        if (!confirmed) return;
        showBusy();
        // If this rejects, the steps below are skipped and the error handler runs, so the sheet
        // stays open with its amount and note for another try.
        const reply = await giftTokens(studentId, amount, giftNote(noteText), mode === 'anonymous');
        // The owner hears the new balance before the sheet is told to close.
        onSent(reply.balance, reply.conversation_id);
        close();
        // The fields are emptied only here, after success; close by itself leaves them filled for
        // the next opening.
        setAmountText('');
        setNoteText('');
        hapticSuccess();
        notify('تم الإهداء', reply.message, undefined, 'success');
      },
      (error) => notifyError(error, 'تعذّر الإهداء'),
      { deferBusy: true },
    );
  };

  const title = mode === null ? 'كيف تريد إرسال الهدية؟' : `إهداء توكن إلى ${studentName}`;
  return (
    <ModalCard visible={visible} onClose={close} dismissible={!sending} title={title} placement="bottom" maxWidth={520}>
      {mode === null ? (
        <View style={{ gap: SPACE.md }}>
          <Text style={s.lead}>{`اختر طريقة إهداء التوكن إلى ${studentName} 🎁`}</Text>
          {GIFT_MODES.map((look) => (
            <GiftModeCard key={look.mode} look={look} primary={colors.primary} onChoose={setMode} />
          ))}
        </View>
      ) : (
        <View style={{ gap: SPACE.md }}>
          <View style={s.chipRow}>
            <View style={s.modeChip}>
              <MaterialIcons name={giftModeLook(mode).icon} size={16} color={colors.primary} />
              <Text style={s.modeChipText}>{giftModeLook(mode).chip}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="تغيير طريقة الإرسال" hitSlop={8} onPress={() => setMode(null)}>
              <Text style={s.change}>تغيير</Text>
            </Pressable>
          </View>
          <Text style={s.balance}>{`رصيدك: ${formatAppNumber(myTokens)} توكن`}</Text>
          <View style={s.presets}>
            {GIFT_PRESETS.map((value) => {
              // Compared with the checked amount and not with the last press, so typing 25 by hand
              // also highlights the 25 preset.
              const on = check.amount === value;
              // A preset equal to the balance stays available: with 25 tokens, 25 can be pressed
              // and 50 cannot.
              const off = value > myTokens;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="button"
                  accessibilityLabel={`${value} توكن`}
                  accessibilityState={{ selected: on, disabled: off }}
                  disabled={off}
                  onPress={() => setAmountText(String(value))}
                  style={[s.preset, on && s.presetOn, off && { opacity: 0.4 }]}
                >
                  <Text style={[s.presetText, on && s.presetTextOn]}>{value}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[s.amountRow, check.overBalance && s.amountRowOver]}>
            <TextInput
              accessibilityLabel="مبلغ الهدية"
              value={amountText}
              onChangeText={(text) => setAmountText(foldGiftAmountInput(text))}
              placeholder="مبلغ آخر"
              placeholderTextColor={colors.textFaint}
              keyboardType="number-pad"
              maxLength={GIFT_AMOUNT_MAX_LENGTH}
              style={s.amountField}
            />
            <Text style={s.unit}>توكن</Text>
          </View>
          {check.error ? <Text style={s.error}>{check.error}</Text> : null}
          <TextInput
            accessibilityLabel="رسالة مع الهدية"
            value={noteText}
            onChangeText={setNoteText}
            placeholder="رسالة مع الهدية (اختياري) — بالتوفيق في الامتحان!"
            placeholderTextColor={colors.textFaint}
            maxLength={GIFT_NOTE_MAX_LENGTH}
            multiline
            style={s.note}
          />
          <PrimaryButton
            label={giftSendLabel(check.amount, mode)}
            icon={giftModeLook(mode).icon}
            busy={sending}
            disabled={!check.valid}
            onPress={send}
          />
        </View>
      )}
    </ModalCard>
  );
}
