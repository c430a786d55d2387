/*
 * Draws a stored note as a card and hands every action back to its parent together with the note,
 * keeping no state of its own. The note's colour, resolved through noteTint, paints the stripe,
 * the page pill and, on the page being read, the border and the "you are here" caption. Two
 * separate conditions govern jumping: one disables the pill, the other decides whether the text
 * action is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PageNote } from '@core/endpoints';
import { RADIUS, SPACE, TYPE, Text, useAppColors } from '@design';

import { noteTint } from './noteColors';

type Props = {
  note: PageNote;
  /** The note is on the page being read. */
  here: boolean;
  /** The document view can take a jump. */
  canJump: boolean;
  /** The page count is known, so a jump has a page to land on. */
  known: boolean;
  /**
   * Called by both the page pill and the text action, so the two ways of jumping behave alike.
   */
  onGoTo: (note: PageNote) => void;
  onEdit: (note: PageNote) => void;
  onDelete: (note: PageNote) => void;
};

/** One stored note in the list: its page pill, its text and what can be done with it. */
export function NoteCard({ note, here, canJump, known, onGoTo, onEdit, onDelete }: Props) {
  const c = useAppColors();
  // Stored colours are plain strings, so the tint is looked up here once and not taken from the
  // note directly.
  const noteColor = noteTint(note.color);
  return (
    <View style={[styles.note, { backgroundColor: c.fillSubtle, borderColor: here ? noteColor : 'transparent' }]}>
      <View style={[styles.stripe, { backgroundColor: noteColor }]} />
      <View style={styles.noteBody}>
        <View style={styles.noteTop}>
          <Pressable
            accessibilityRole="button"
            disabled={!canJump}
            onPress={() => onGoTo(note)}
            style={[styles.pill, { backgroundColor: noteColor }]}
          >
            <MaterialIcons name="bookmark" size={14} color="#FFFFFF" />
            <Text style={styles.pillText}>{`صفحة ${note.page}`}</Text>
          </Pressable>
          {here ? <Text style={[styles.caption, { color: noteColor }]}>أنت هنا</Text> : null}
        </View>
        <Text style={[styles.noteText, { color: c.text }]}>{note.body}</Text>
        <View style={styles.noteActions}>
          {known ? <TextAction label="انتقل للصفحة" onPress={() => onGoTo(note)} /> : null}
          <TextAction label="تعديل" onPress={() => onEdit(note)} />
          <TextAction label="حذف" danger onPress={() => onDelete(note)} />
        </View>
      </View>
    </View>
  );
}

/**
 * A borderless text button; the hit slop widens its small touch area by 6 on each side, and the
 * danger flag swaps the primary colour for the danger one.
 */
function TextAction({ label, onPress, danger = false }: { label: string; onPress: () => void; danger?: boolean }) {
  const c = useAppColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={[styles.action, { color: danger ? c.danger : c.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The card keeps its 1.5 border even when it is transparent, so marking a note as the current page
 * does not shift the layout. Hidden overflow clips the square stripe to the rounded corners.
 */
const styles = StyleSheet.create({
  caption: { ...TYPE.caption },
  note: { flexDirection: 'row', borderRadius: RADIUS.control, borderWidth: 1.5, overflow: 'hidden', marginBottom: SPACE.sm },
  stripe: { width: 4 },
  noteBody: { flex: 1, padding: SPACE.sm, gap: SPACE.xs },
  noteTop: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: RADIUS.chip, paddingHorizontal: SPACE.sm, paddingVertical: 2 },
  pillText: { ...TYPE.micro, color: '#FFFFFF' },
  noteText: { ...TYPE.bodySmall },
  noteActions: { flexDirection: 'row', gap: SPACE.lg },
  action: { ...TYPE.caption },
});
