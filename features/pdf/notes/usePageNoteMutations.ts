import { useMutation, useQueryClient } from '@tanstack/react-query';

import { confirmAction, notifyError } from '@core/dialogs';
import { createPageNote, deletePageNote, updatePageNote, type PageNote } from '@core/endpoints';

import { pageNotesKey } from './pageNotesKey';

type PageNoteDraft = { page: number; body: string; color: string };

/** Saving (a new note or over an old one) and deleting after a confirmation; each reloads the list. */
export function usePageNoteMutations(lectureId: number, onSaved: () => void) {
  const cache = useQueryClient();
  const refresh = () => cache.invalidateQueries({ queryKey: pageNotesKey(lectureId) });
  const save = useMutation({
    mutationFn: ({ note, draft }: { note: PageNote | null; draft: PageNoteDraft }) =>
      note ? updatePageNote(note.id, draft) : createPageNote(lectureId, draft),
    onSuccess: () => {
      void refresh();
      onSaved();
    },
    onError: (error) => notifyError(error, 'تعذر حفظ الملاحظة'),
  });
  const remove = useMutation({
    mutationFn: (note: PageNote) => deletePageNote(note.id),
    onSuccess: () => void refresh(),
    onError: (error) => notifyError(error, 'تعذر حذف الملاحظة'),
  });
  const askDelete = async (note: PageNote) => {
    const sure = await confirmAction({
      title: 'حذف الملاحظة',
      message: `ملاحظة الصفحة ${note.page}`,
      confirmText: 'حذف',
      destructive: true,
    });
    if (sure) remove.mutate(note);
  };
  return { save, askDelete };
}
