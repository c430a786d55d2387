/*
 * Joins the note form and the list of a lecture's notes in one bottom sheet. The page store
 * supplies the current page and total, the draft hook holds what is being typed or edited, and the
 * mutation hook saves and deletes. Starting an edit on a card fills the draft shown in the form
 * above; submitting sends that draft.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { PageNote } from '@core/endpoints';
import { ModalCard, SHEET_MAX_WIDTH, SPACE, TYPE, Text, formatAppNumber, useAppColors } from '@design';

import { usePdfPage, type PdfPageStore } from '../store';
import { NoteCard } from './NoteCard';
import { NoteComposer } from './NoteComposer';
import { isNoteHere, pageNotesSubtitle } from './pageNotesRules';
import { usePageNoteDraft } from './usePageNoteDraft';
import { usePageNoteMutations } from './usePageNoteMutations';
import { usePageNotes } from './usePageNotes';

type Props = {
  visible: boolean;
  onClose: () => void;
  lectureId: number;
  /**
   * May be null when there is no document; the pills are then disabled and a jump does nothing.
   */
  pages: PdfPageStore | null;
};

/**
 * Caps the list so that it scrolls inside the card and leaves room for the composer.
 */
const LIST_MAX_HEIGHT = 280;

/**
 * The draft hook must run before the mutation hook, which receives its saved callback. Visibility
 * goes to both the query and the draft, so that closing the sheet also ends an edit.
 */
export function PageNotesSheet({ visible, onClose, lectureId, pages }: Props) {
  const c = useAppColors();
  const { page: current, total } = usePdfPage(pages);
  const { notes, loading } = usePageNotes(lectureId, visible);
  const draft = usePageNoteDraft(visible, current);
  const { save, askDelete } = usePageNoteMutations(lectureId, draft.saved);

  // A null note means create, otherwise the save replaces that note. The body is trimmed here, at
  // the last moment, so typing is not disturbed: "  a  " is sent as "a".
  const submit = () =>
    save.mutate({ note: draft.editing, draft: { page: draft.page, body: draft.text.trim(), color: draft.color } });
  // Closes only if the store accepted the jump. With a null store or no jump handler the result is
  // falsy, and the sheet stays open.
  const goTo = (note: PageNote) => {
    if (pages?.jump(note.page)) onClose();
  };

  return (
    <ModalCard
      visible={visible}
      onClose={onClose}
      title="ملاحظات الصفحات"
      subtitle={pageNotesSubtitle(current, total)}
      placement="bottom"
      maxWidth={SHEET_MAX_WIDTH}
      style={styles.card}
    >
      <NoteComposer
        editing={draft.editing !== null}
        page={draft.page}
        total={total}
        onPage={draft.setPage}
        text={draft.text}
        onText={draft.setText}
        color={draft.color}
        onColor={draft.setColor}
        saving={save.isPending}
        onSubmit={submit}
        onCancel={draft.cancelEdit}
      />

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
          notes.map((note) => (
            <NoteCard
              key={note.id}
              note={note}
              here={isNoteHere(note.page, current, total)}
              canJump={pages !== null}
              known={total > 0}
              onGoTo={goTo}
              onEdit={draft.startEdit}
              onDelete={(n) => void askDelete(n)}
            />
          ))
        )}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * The card is limited to 92% of the available height, and the list has its own fixed cap within
 * it.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '92%', width: '100%' },
  heading: { ...TYPE.heading },
  caption: { ...TYPE.caption },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, marginTop: SPACE.sm },
  list: { maxHeight: LIST_MAX_HEIGHT },
  spinner: { marginVertical: SPACE.lg },
  empty: { ...TYPE.bodySmall, textAlign: 'center', marginVertical: SPACE.lg },
});
