import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { setFavorite, type LectureDetail } from '@core/endpoints';
import { notifyError } from '@core/dialogs';
import { queryKeys } from '@core/query';

type Context = { previous: LectureDetail | undefined };

/** Shows the new favourite state at once; a failed change is undone and reported. */
export function useToggleLectureFavorite(lectureId: number): (on: boolean) => void {
  const cache = useQueryClient();
  const { mutate } = useMutation<void, unknown, boolean, Context>({
    mutationFn: (on) => setFavorite('lecture', lectureId, on),
    onMutate: async (on) => {
      const key = queryKeys.lecture(lectureId);
      // A reply started before the press must not overwrite the new state.
      await cache.cancelQueries({ queryKey: key, exact: true });
      const previous = cache.getQueryData<LectureDetail>(key);
      if (previous) cache.setQueryData<LectureDetail>(key, { ...previous, is_favorite: on });
      return { previous };
    },
    onError: (error, _on, context) => {
      const previous = context?.previous;
      if (previous) {
        const key = queryKeys.lecture(lectureId);
        const current = cache.getQueryData<LectureDetail>(key);
        // Only the flag goes back: anything else written meanwhile stays.
        cache.setQueryData<LectureDetail>(key, current ? { ...current, is_favorite: previous.is_favorite } : previous);
      }
      notifyError(error, 'خطأ', 'تعذر التحديث');
    },
    onSettled: () => cache.invalidateQueries({ queryKey: queryKeys.favorites }),
  });
  return useCallback((on: boolean) => mutate(on), [mutate]);
}
