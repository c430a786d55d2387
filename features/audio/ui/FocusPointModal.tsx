import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ModalCard,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  TextInput,
  formatClock,
  useAppColors,
  useLayout,
} from '@design';

import { parseTimeInput } from './parseTimeInput';

type Props = {
  visible: boolean;
  onClose: () => void;
  initialPositionSeconds: number;
  maxPositionSeconds: number;
  /** Rejects with an error whose message can be shown as it is. */
  onSubmit: (positionSeconds: number, note: string) => Promise<unknown>;
};

export const NOTE_MAX_LENGTH = 5000;
export const TIME_FORMAT_MESSAGE =
  'صيغة الوقت غير صحيحة. استخدم دقائق:ثوانٍ مثل 12:45 أو ساعات:دقائق:ثوانٍ مثل 1:05:30';
export const EMPTY_NOTE_MESSAGE = 'اكتب الملاحظة';
const SAVE_FAILED_MESSAGE = 'تعذر الحفظ';
const CARD_MIN_BOTTOM = 12;
// What the card's frame already leaves below it.
const FRAME_PADDING = SPACE.lg;

/** How much higher than its frame puts it the card must stand to clear the bottom safe area. */
export function cardLift(bottomInset: number, isTablet: boolean): number {
  if (isTablet) return 0;
  return Math.max(0, Math.max(bottomInset, CARD_MIN_BOTTOM) - FRAME_PADDING);
}

function prefill(initial: number, max: number): string {
  return formatClock(Math.min(Math.max(0, Math.floor(initial)), Math.max(0, max)));
}

export function FocusPointModal({ visible, onClose, initialPositionSeconds, maxPositionSeconds, onSubmit }: Props) {
  const c = useAppColors();
  const insets = useSafeAreaInsets();
  const { isTablet } = useLayout();
  const [timeText, setTimeText] = useState(() => prefill(initialPositionSeconds, maxPositionSeconds));
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(false);

  // Each opening starts afresh from the playing position; moves of the player while open do not.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setTimeText(prefill(initialPositionSeconds, maxPositionSeconds));
      setNote('');
      setError(null);
      setSaving(false);
    }
  }

  const save = async () => {
    setError(null);
    const parsed = parseTimeInput(timeText);
    if (parsed === null) {
      setError(TIME_FORMAT_MESSAGE);
      return;
    }
    const max = Math.max(0, maxPositionSeconds);
    const position = max > 0 ? Math.min(parsed, max) : parsed;
    const body = note.trim();
    if (!body) {
      setError(EMPTY_NOTE_MESSAGE);
      return;
    }
    setSaving(true);
    try {
      await onSubmit(position, body);
      onClose();
    } catch (e) {
      setError(e instanceof Error ? e.message : SAVE_FAILED_MESSAGE);
    } finally {
      setSaving(false);
    }
  };

  const hint =
    maxPositionSeconds > 0
      ? `يُحدَّد تلقائياً من موضع التشغيل الحالي — يصل حتى ${formatClock(maxPositionSeconds)}`
      : 'يُحدَّد تلقائياً من موضع التشغيل الحالي';

  const field = { color: c.text, borderColor: c.border, backgroundColor: c.fillSubtle };

  return (
    <ModalCard visible={visible} onClose={onClose} title="نقطة تركيز" placement="bottom"
      style={[styles.card, { marginBottom: cardLift(insets.bottom, isTablet) }]}
    >
      <View style={styles.body}>
        <Text style={[styles.label, { color: c.textMuted }]}>الوقت في التسجيل (دقائق:ثوانٍ، أو ساعات:دقائق:ثوانٍ)</Text>
        <TextInput
          accessibilityLabel="الوقت في التسجيل"
          value={timeText}
          onChangeText={setTimeText}
          placeholder="0:00"
          placeholderTextColor={c.textFaint}
          keyboardType="numbers-and-punctuation"
          numberOfLines={1}
          style={[styles.time, field]}
        />
        <Text style={[styles.hint, { color: c.textFaint }]}>{hint}</Text>
        <Text style={[styles.label, { color: c.textMuted }]}>الملاحظة</Text>
        <TextInput
          accessibilityLabel="الملاحظة"
          value={note}
          onChangeText={setNote}
          placeholder="اكتب ما تريد تذكّره عند هذا الوقت…"
          placeholderTextColor={c.textFaint}
          multiline
          maxLength={NOTE_MAX_LENGTH}
          textAlignVertical="top"
          style={[styles.note, field]}
        />
        {error ? <Text style={[styles.error, { color: c.danger }]}>{error}</Text> : null}
        {/* While saving the spinner takes the label's place. */}
        <PrimaryButton label="حفظ" busyLabel="" accessibilityLabel="حفظ" busy={saving} onPress={() => void save()} />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '85%', width: '100%' },
  body: { gap: SPACE.sm, marginTop: SPACE.md },
  label: { ...TYPE.caption },
  time: {
    ...TYPE.title,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.control,
    paddingVertical: SPACE.sm,
    fontVariant: ['tabular-nums'],
  },
  hint: { ...TYPE.micro },
  note: { ...TYPE.body, minHeight: 100, borderWidth: 1, borderRadius: RADIUS.control, padding: SPACE.md },
  error: { ...TYPE.bodySmall },
});
