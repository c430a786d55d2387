/*
 * Renders the note form as a fully controlled component: page, text and colour come in as props,
 * and each change goes out through a callback. The same form serves new notes and edits; the
 * editing flag switches the heading and submit label and adds the cancel button. The page moves
 * through stepNotePage, which keeps it in range, and the chosen colour tints both the frame and
 * the input's border.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton, RADIUS, SPACE, TYPE, Text, TextInput, useAppColors } from '@design';

import { NOTE_MAX_LENGTH, stepNotePage } from './composerRules';
import { NOTE_COLORS, NOTE_TINT, noteTint } from './noteColors';

type Props = {
  /**
   * False means a new note, which has nothing to cancel, so no cancel button is shown.
   */
  editing: boolean;
  page: number;
  /** The document's page count, 0 while unknown. */
  total: number;
  /**
   * Receives an updater, not a page number, so the step is applied to whatever page the owner
   * holds at that moment. With a total of 3, stepping forward from 3 gives min(4, 3) = 3, and
   * stepping back from 1 gives 1.
   */
  onPage: (step: (page: number) => number) => void;
  /**
   * Kept as typed, spaces included; trimming here serves just to disable the submit button when
   * nothing but whitespace is left.
   */
  text: string;
  onText: (text: string) => void;
  /**
   * A plain string, because a stored note may carry a colour outside NOTE_COLORS. In that case no
   * dot is checked, while noteTint still supplies a colour for the frame.
   */
  color: string;
  onColor: (color: string) => void;
  /**
   * Disables the submit button as well as marking it busy, so a second press cannot send the same
   * note twice.
   */
  saving: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The form for one note: its page, its text and its colour, framed in that colour. */
export function NoteComposer({ editing, page, total, onPage, text, onText, color, onColor, saving, onSubmit, onCancel }: Props) {
  const c = useAppColors();
  const tint = noteTint(color);
  const field = { color: c.text, borderColor: tint, backgroundColor: c.fillSubtle };
  return (
    <View style={[styles.composer, { borderColor: tint }]}>
      <Text style={[styles.heading, { color: c.text }]}>{editing ? 'تعديل الملاحظة' : 'ملاحظة جديدة'}</Text>
      <View style={styles.stepper}>
        <StepButton icon="chevron-right" label="الصفحة السابقة" onPress={() => onPage((p) => stepNotePage(p, -1, total))} />
        <Text style={[styles.stepText, { color: c.text }]}>{`صفحة ${page}`}</Text>
        <StepButton icon="chevron-left" label="الصفحة التالية" onPress={() => onPage((p) => stepNotePage(p, 1, total))} />
      </View>
      <TextInput
        accessibilityLabel="نص الملاحظة"
        value={text}
        onChangeText={onText}
        placeholder="اكتب ملاحظتك على هذه الصفحة…"
        placeholderTextColor={c.textFaint}
        multiline
        maxLength={NOTE_MAX_LENGTH}
        textAlignVertical="top"
        style={[styles.input, field]}
      />
      <View style={styles.colors}>
        <Text style={[styles.caption, { color: c.textMuted }]}>اللون</Text>
        {NOTE_COLORS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={`لون ${key}`}
            accessibilityState={{ checked: color === key }}
            onPress={() => onColor(key)}
            hitSlop={6}
            style={[styles.dot, { backgroundColor: NOTE_TINT[key] }]}
          >
            {color === key ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.actions}>
        <View style={styles.grow}>
          <PrimaryButton
            label={editing ? 'حفظ التعديل' : 'إضافة الملاحظة'}
            onPress={onSubmit}
            busy={saving}
            disabled={!text.trim() || saving}
          />
        </View>
        {editing ? <PrimaryButton label="إلغاء" variant="secondary" onPress={onCancel} /> : null}
      </View>
    </View>
  );
}

/**
 * The label is required since the button shows just an icon. The previous page uses the
 * right-pointing chevron and the next page the left one, following the right-to-left direction of
 * Arabic.
 */
function StepButton({ icon, label, onPress }: { icon: 'chevron-left' | 'chevron-right'; label: string; onPress: () => void }) {
  const c = useAppColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={[styles.step, { backgroundColor: c.fillSubtleStrong }]}>
      <MaterialIcons name={icon} size={22} color={c.text} />
    </Pressable>
  );
}

/**
 * The minimum width and tabular digits of the step text keep the two step buttons from moving as
 * the page number changes.
 */
const styles = StyleSheet.create({
  composer: { gap: SPACE.sm, borderWidth: 1.5, borderRadius: RADIUS.card, padding: SPACE.md, marginTop: SPACE.sm },
  heading: { ...TYPE.heading },
  caption: { ...TYPE.caption },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACE.md },
  step: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  stepText: { ...TYPE.button, minWidth: 80, textAlign: 'center', fontVariant: ['tabular-nums'] },
  input: { ...TYPE.body, minHeight: 88, borderWidth: 1, borderRadius: RADIUS.control, padding: SPACE.md },
  colors: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  dot: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: SPACE.sm, alignItems: 'center' },
  grow: { flex: 1 },
});
