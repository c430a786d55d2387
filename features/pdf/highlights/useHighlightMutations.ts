/*
 * Sends the student's highlight changes to the server and keeps the cached list of the lecture in
 * step. The three mutations share one cache key and a few small helpers that write, remember,
 * restore and invalidate that list. A change or deletion remembers the list, edits it and hands
 * the remembered copy on as context, which the error handler uses to undo the edit.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { notifyError } from '@core/dialogs';
import {
  createLectureHighlight,
  deleteLectureHighlight,
  updateLectureHighlight,
  type Highlight,
  type HighlightList,
  type HighlightPatch,
  type NewHighlight,
} from '@core/endpoints';

import { highlightsKey } from './highlightKeys';
import { replacingHighlight, withHighlight, withPatch, withoutHighlight, writeHighlights } from './highlightList';

type Remembered = { previous: HighlightList | undefined };

/**
 * Creating, changing and deleting the lecture's highlights. A new highlight shows once the server
 * has stored it; a change or a deletion shows at once and is put back when the server refuses it.
 * Each ends by marking the list stale, so the list settles to the server's state.
 */
export function useHighlightMutations(lectureId: number) {
  const cache = useQueryClient();
  const key = highlightsKey(lectureId);
  const current = () => cache.getQueryData<HighlightList>(key);
  // A cache without a list counts as an empty one, so the change functions get an array either
  // way.
  const write = (change: (list: Highlight[]) => Highlight[]) =>
    cache.setQueryData<HighlightList>(key, (old) => writeHighlights(change(old?.data ?? [])));
  const remember = (): Remembered => ({ previous: current() });
  // Puts back the whole remembered list; when none was cached there is nothing to put back.
  const restore = (context: Remembered | undefined) => {
    if (context?.previous) cache.setQueryData(key, context.previous);
  };
  const markStale = () => cache.invalidateQueries({ queryKey: key });

  const create = useMutation({
    mutationFn: (body: NewHighlight) => createLectureHighlight(lectureId, body),
    onSuccess: (reply) => {
      write((list) => withHighlight(list, reply.highlight));
      void markStale();
    },
    onError: (error) => notifyError(error, 'تعذر حفظ التظليل'),
  });

  const update = useMutation({
    mutationFn: ({ id, patch }: { id: number; patch: HighlightPatch }) => updateLectureHighlight(id, patch),
    onMutate: ({ id, patch }) => {
      // Must come before the write, or the remembered list would already contain the change.
      const context = remember();
      write((list) => withPatch(list, id, patch));
      return context;
    },
    // Swaps the locally patched entry for the server's own version without waiting for the
    // refetch.
    onSuccess: (reply) => write((list) => replacingHighlight(list, reply.highlight)),
    onError: (error, _vars, context) => {
      restore(context);
      notifyError(error, 'تعذر تعديل التظليل');
    },
    // Runs after success and failure alike. `void` keeps the promise from being returned, since
    // React Query would otherwise hold the mutation open until the refetch ends.
    onSettled: () => void markStale(),
  });

  const remove = useMutation({
    mutationFn: (id: number) => deleteLectureHighlight(id),
    onMutate: (id) => {
      const context = remember();
      write((list) => withoutHighlight(list, id));
      return context;
    },
    onError: (error, _id, context) => {
      restore(context);
      notifyError(error, 'تعذر حذف التظليل');
    },
    onSettled: () => void markStale(),
  });

  return { create, update, remove };
}
