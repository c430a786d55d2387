import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { confirmAction, notifyError } from '@core/dialogs';
import { createPageNote, deletePageNote, updatePageNote, type PageNote } from '@core/endpoints';
import {
  ModalCard,
  PrimaryButton,
  RADIUS,
  SHEET_MAX_WIDTH,
  SPACE,
  TYPE,
  Text,
  TextInput,
  formatAppNumber,
  useAppColors,
} from '@design';

import { usePdfPage, type PdfPageStore } from '../store';
import { NOTE_MAX_LENGTH, stepNotePage } from './composerRules';
import { NOTE_COLORS, NOTE_TINT, noteTint } from './noteColors';
import { pageNotesKey } from './pageNotesKey';
import { usePageNotes } from './usePageNotes';

type Props = {
  visible: boolean;
  onClose: () => void;
  lectureId: number;
  pages: PdfPageStore | null;
};

type Draft = { page: number; body: string; color: string };

const LIST_MAX_HEIGHT = 280;

export function PageNotesSheet({ visible, onClose, lectureId, pages }: Props) {
  const c = useAppColors();
  const cache = useQueryClient();
  const { page: current, total } = usePdfPage(pages);
  const { notes, loading } = usePageNotes(lectureId, visible);
  const [editing, setEditing] = useState<PageNote | null>(null);
  const [composerPage, setComposerPage] = useState(current);
  const [text, setText] = useState('');
  const [color, setColor] = useState<string>('yellow');
  const [wasVisible, setWasVisible] = useState(false);

  // Every opening starts a new note on the page being read.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setEditing(null);
      setComposerPage(current);
      setText('');
      setColor('yellow');
    }
  }

  const refresh = () => cache.invalidateQueries({ queryKey: pageNotesKey(lectureId) });
  const save = useMutation({
    mutationFn: ({ note, draft }: { note: PageNote | null; draft: Draft }) =>
      note ? updatePageNote(note.id, draft) : createPageNote(lectureId, draft),
    onSuccess: () => {
      void refresh();
      setEditing(null);
      setText('');
    },
    onError: (error) => notifyError(error, 'تعذر حفظ الملاحظة'),
  });
  const remove = useMutation({
    mutationFn: (note: PageNote) => deletePageNote(note.id),
    onSuccess: () => void refresh(),
    onError: (error) => notifyError(error, 'تعذر حذف الملاحظة'),
  });

  const known = total > 0;
  const body = text.trim();
  const submit = () => save.mutate({ note: editing, draft: { page: composerPage, body, color } });
  const startEdit = (note: PageNote) => {
    setEditing(note);
    setComposerPage(note.page);
    setText(note.body);
    setColor(note.color);
  };
  const cancelEdit = () => {
    setEditing(null);
    setText('');
    setComposerPage(current);
  };
  const goTo = (note: PageNote) => {
    if (pages?.jump(note.page)) onClose();
  };
  const askDelete = async (note: PageNote) => {
    const sure = await confirmAction({
      title: 'حذف الملاحظة',
      message: `ملاحظة الصفحة ${note.page}`,
      confirmText: 'حذف',
      destructive: true,
    });
    if (sure) remove.mutate(note);
  };

  const subtitle = known
    ? `أنت في الصفحة ${formatAppNumber(current)} من ${formatAppNumber(total)}`
    : 'ملاحظاتك الخاصة على صفحات المحاضرة';
  const tint = noteTint(color);
  const field = { color: c.text, borderColor: tint, backgroundColor: c.fillSubtle };

  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      title="ملاحظات الصفحات"
      subtitle={subtitle}
      placement="bottom"
      maxWidth={SHEET_MAX_WIDTH}
      style={styles.card}
    >
      <View style={[styles.composer, { borderColor: tint }]}>
        <Text style={[styles.heading, { color: c.text }]}>{editing ? 'تعديل الملاحظة' : 'ملاحظة جديدة'}</Text>
        <View style={styles.stepper}>
          <StepButton icon="chevron-right" label="الصفحة السابقة" onPress={() => setComposerPage((p) => stepNotePage(p, -1, total))} />
          <Text style={[styles.stepText, { color: c.text }]}>{`صفحة ${composerPage}`}</Text>
          <StepButton icon="chevron-left" label="الصفحة التالية" onPress={() => setComposerPage((p) => stepNotePage(p, 1, total))} />
        </View>
        <TextInput
          accessibilityLabel="نص الملاحظة"
          value={text}
          onChangeText={setText}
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
              onPress={() => setColor(key)}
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
              onPress={submit}
              busy={save.isPending}
              disabled={!body || save.isPending}
            />
          </View>
          {editing ? <PrimaryButton label="إلغاء" variant="secondary" onPress={cancelEdit} /> : null}
        </View>
      </View>

      <View style={styles.listHeader}>
        <Text style={[styles.heading, { color: c.text }]}>ملاحظاتك</Text>
        {notes.length > 0 ? <Text style={[styles.caption, { color: c.textMuted }]}>{formatAppNumber(notes.length)}</Text> : null}
      </View>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {loading ? (
          <ActivityIndicator color={c.primary} style={styles.spinner} />
        ) : notes.length === 0 ? (
          <Text style={[styles.empty, { color: c.textMuted }]}>لا ملاحظات بعد. أضف أول ملاحظة على الصفحة التي تقرأها.</Text>
        ) : (
          notes.map((note) => {
            const here = known && note.page === current;
            const noteColor = noteTint(note.color);
            return (
              <View
                key={note.id}
                style={[styles.note, { backgroundColor: c.fillSubtle, borderColor: here ? noteColor : 'transparent' }]}
              >
                <View style={[styles.stripe, { backgroundColor: noteColor }]} />
                <View style={styles.noteBody}>
                  <View style={styles.noteTop}>
                    <Pressable
                      accessibilityRole="button"
                      disabled={!pages}
                      onPress={() => goTo(note)}
                      style={[styles.pill, { backgroundColor: noteColor }]}
                    >
                      <MaterialIcons name="bookmark" size={14} color="#FFFFFF" />
                      <Text style={styles.pillText}>{`صفحة ${note.page}`}</Text>
                    </Pressable>
                    {here ? <Text style={[styles.caption, { color: noteColor }]}>أنت هنا</Text> : null}
                  </View>
                  <Text style={[styles.noteText, { color: c.text }]}>{note.body}</Text>
                  <View style={styles.noteActions}>
                    {known ? <TextAction label="انتقل للصفحة" onPress={() => goTo(note)} /> : null}
                    <TextAction label="تعديل" onPress={() => startEdit(note)} />
                    <TextAction label="حذف" danger onPress={() => void askDelete(note)} />
                  </View>
                </View>
              </View>
            );
          })
        )}
      </ScrollView>
    </ModalCard>
  );
}

function StepButton({ icon, label, onPress }: { icon: 'chevron-left' | 'chevron-right'; label: string; onPress: () => void }) {
  const c = useAppColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8} style={[styles.step, { backgroundColor: c.fillSubtleStrong }]}>
      <MaterialIcons name={icon} size={22} color={c.text} />
    </Pressable>
  );
}

function TextAction({ label, onPress, danger = false }: { label: string; onPress: () => void; danger?: boolean }) {
  const c = useAppColors();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={6}>
      <Text style={[styles.action, { color: danger ? c.danger : c.primary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '92%', width: '100%' },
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
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginTop: SPACE.sm },
  list: { maxHeight: LIST_MAX_HEIGHT },
  spinner: { marginVertical: SPACE.lg },
  empty: { ...TYPE.bodySmall, textAlign: 'center', marginVertical: SPACE.lg },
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
