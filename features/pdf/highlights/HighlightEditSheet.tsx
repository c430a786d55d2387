/*
 * Edits a highlight's colour, importance flag and note in a bottom sheet that is open while
 * `highlight` is not null. The edits live in a local draft, filled from the record and refilled
 * when the record's values change; saving is possible once draft and record differ. Results leave
 * through the parent's callbacks, with a confirmation before a deletion. The sheet does not close
 * itself after either, so the parent has to clear or update `highlight`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { confirmAction } from '@core/dialogs';
import type { Highlight, HighlightColor, HighlightPatch } from '@core/endpoints';
import { ModalCard, RADIUS, SHEET_MAX_WIDTH, SPACE, TYPE, Text, TextInput, formatAppNumber, useAppColors } from '@design';

import { ColorDots } from './ColorDots';
import { IMPORTANT_TINT, highlightTint } from './highlightColors';
import {
  HIGHLIGHT_NOTE_MAX_LENGTH,
  draftOf,
  hasHighlightChange,
  patchOf,
  type HighlightDraftFields,
} from './highlightRules';

type Props = {
  highlight: Highlight | null;
  onClose: () => void;
  onSave: (id: number, patch: HighlightPatch) => void;
  onDelete: (id: number) => void;
  saving: boolean;
};

/**
 * Fills the state until a record arrives. When the sheet mounts with a highlight, the check during
 * render replaces these values before anything is shown.
 */
const EMPTY: HighlightDraftFields = { color: 'yellow', important: false, note: '' };
/**
 * Compares records by their editable values rather than by object identity, so a refetch that
 * returns equal values keeps what the user has typed. A green, unflagged record 7 without a note
 * gives [7,"green",false,null], whether its note is null or undefined. Page, rectangles and text
 * are left out: a change in them does not reset the draft.
 */
const valuesKey = (h: Highlight | null) => (h ? JSON.stringify([h.id, h.color, h.important, h.note ?? null]) : null);

export function HighlightEditSheet({ highlight, onClose, onSave, onDelete, saving }: Props) {
  const c = useAppColors();
  const [fields, setFields] = useState<HighlightDraftFields>(EMPTY);
  const [seen, setSeen] = useState<string | null>(null);

  // The sheet follows the record: on opening, and whenever its values change while open (the
  // change shown at once, the server's answer, a list put back after a failure, a refetch).
  const key = valuesKey(highlight);
  // Setting state during render makes React render again at once, before the children, so the old
  // record's draft does not flash up. `seen` must be updated in the same branch, or the condition
  // would stay true and the render would loop. A changed value replaces the whole draft, including
  // unsaved edits to the other fields. On closing, just `seen` goes back to null, which makes the
  // next opening reload even the same record.
  if (key !== seen) {
    setSeen(key);
    if (highlight) setFields(draftOf(highlight));
  }

  // Merging into the latest state, not into the `fields` of this render, keeps both changes when
  // two arrive before the next render.
  const set = (change: Partial<HighlightDraftFields>) => setFields((f) => ({ ...f, ...change }));
  // Drives the save button and the guard in `save`. Going back to the record's own values by hand
  // makes it false again.
  const changed = highlight ? hasHighlightChange(fields, highlight) : false;
  const tint = highlightTint(fields.color);
  // An excerpt of nothing but whitespace counts as none and its box is left out; other text is
  // shown untrimmed.
  const text = highlight?.text?.trim() ? highlight.text : null;

  // Repeats the conditions that disable the button, so the handler holds the rule by itself. The
  // patch is built from the whole draft, not from the fields that changed.
  const save = () => {
    if (highlight && changed && !saving) onSave(highlight.id, patchOf(fields));
  };
  // The highlight is captured when the button is pressed. If the prop changes while the dialog is
  // open, the id deleted is still that of the highlight whose page the question named.
  const askDelete = async () => {
    if (!highlight) return;
    const sure = await confirmAction({
      title: 'حذف التظليل',
      message: `تظليل الصفحة ${formatAppNumber(highlight.page)}`,
      confirmText: 'حذف',
      destructive: true,
    });
    if (sure) onDelete(highlight.id);
  };

  // The content is built even without a highlight, hence the fallback to page 0 in the header.
  // Icon and excerpt border take their tint from the draft, so they follow a newly picked colour
  // before it is saved. The counter measures the note as typed, including outer spaces that saving
  // would trim.
  return (
    <ModalCard visible={highlight !== null} onClose={onClose} placement="bottom" maxWidth={SHEET_MAX_WIDTH} style={styles.card}>
      <View style={styles.header}>
        <View style={[styles.headerIcon, { backgroundColor: tint }]}>
          <MaterialIcons name="border-color" size={18} color="#FFFFFF" />
        </View>
        <View>
          <Text style={[styles.title, { color: c.text }]}>التظليل</Text>
          <Text style={[styles.caption, { color: c.textMuted }]}>{`صفحة ${formatAppNumber(highlight?.page ?? 0)}`}</Text>
        </View>
      </View>

      {text ? (
        <View style={[styles.excerpt, { borderColor: tint, backgroundColor: c.fillSubtle }]}>
          <Text numberOfLines={4} style={[styles.body, { color: c.text }]}>
            {text}
          </Text>
        </View>
      ) : null}

      <View style={styles.row}>
        <Text style={[styles.caption, { color: c.textMuted }]}>اللون</Text>
        <ColorDots value={fields.color} onChange={(color: HighlightColor) => set({ color })} />
      </View>

      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="مهم ⭐"
        accessibilityState={{ checked: fields.important }}
        onPress={() => set({ important: !fields.important })}
        style={[
          styles.important,
          { borderColor: fields.important ? IMPORTANT_TINT : c.border },
          fields.important ? styles.importantOn : null,
        ]}
      >
        <MaterialIcons name={fields.important ? 'star' : 'star-border'} size={24} color={IMPORTANT_TINT} />
        <View style={styles.grow}>
          <Text style={[styles.body, { color: c.text }]}>مهم ⭐</Text>
          <Text style={[styles.caption, { color: c.textMuted }]}>يُحتسب (دون اسمك) في «خريطة الأهم» لزملائك</Text>
        </View>
      </Pressable>

      <TextInput
        accessibilityLabel="تعليقك على التظليل"
        value={fields.note}
        onChangeText={(note) => set({ note })}
        placeholder="أضف تعليقك على هذا الجزء…"
        placeholderTextColor={c.textFaint}
        multiline
        maxLength={HIGHLIGHT_NOTE_MAX_LENGTH}
        textAlignVertical="top"
        style={[styles.input, { color: c.text, borderColor: c.border, backgroundColor: c.fillSubtle }]}
      />
      <Text style={[styles.counter, { color: c.textFaint }]}>
        {`${formatAppNumber(fields.note.length)} / ${formatAppNumber(HIGHLIGHT_NOTE_MAX_LENGTH)}`}
      </Text>

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف التظليل"
          onPress={() => void askDelete()}
          style={[styles.delete, { borderColor: c.danger }]}
        >
          <MaterialIcons name="delete-outline" size={22} color={c.danger} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !changed || saving, busy: saving }}
          disabled={!changed || saving}
          onPress={save}
          style={[styles.save, { backgroundColor: changed && !saving ? c.primary : c.fillSubtleStrong }]}
        >
          {saving ? <ActivityIndicator size="small" color={c.onPrimary} /> : <MaterialIcons name="check" size={20} color={changed ? c.onPrimary : c.textFaint} />}
          <Text style={[styles.saveText, { color: changed && !saving ? c.onPrimary : c.textFaint }]}>حفظ</Text>
        </Pressable>
      </View>
    </ModalCard>
  );
}

/**
 * The excerpt's thick border uses the start edge, so it sits on the right in a right-to-left
 * layout. The save button takes the width that the fixed 48-wide delete button leaves.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '92%', width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  headerIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPE.heading },
  caption: { ...TYPE.caption },
  body: { ...TYPE.bodySmall },
  excerpt: { borderWidth: 1, borderStartWidth: 4, borderRadius: RADIUS.control, padding: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  important: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, borderWidth: 1, borderRadius: RADIUS.control, padding: SPACE.md },
  importantOn: { backgroundColor: 'rgba(245, 158, 11, 0.08)' },
  grow: { flex: 1 },
  input: { ...TYPE.body, minHeight: 88, borderWidth: 1, borderRadius: RADIUS.control, padding: SPACE.md },
  counter: { ...TYPE.micro, alignSelf: 'flex-end' },
  actions: { flexDirection: 'row', gap: SPACE.sm, marginTop: SPACE.xs },
  delete: { width: 48, height: 48, borderRadius: RADIUS.control, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  save: { flex: 1, height: 48, borderRadius: RADIUS.control, flexDirection: 'row', gap: SPACE.sm, alignItems: 'center', justifyContent: 'center' },
  saveText: { ...TYPE.button },
});
