import { useMutation, useQueryClient } from '@tanstack/react-query';

import { notifyError } from '@core/dialogs';
import { setFavorite } from '@core/endpoints';
import { queryKeys } from '@core/query';

import type { StandaloneAudioDetail } from './standaloneRecords';

type Context = { previous: StandaloneAudioDetail | undefined };

/** The star changes at once; a failed change puts it back and says why. */
export function useToggleStandaloneAudioFavorite(id: number) {
  const cache = useQueryClient();
  const key = queryKeys.standaloneAudio(id);
  return useMutation<void, unknown, boolean, Context>({
    mutationFn: (on) => setFavorite('standalone_audio', id, on),
    onMutate: async (on) => {
      // An answer already under way would bring the old star back.
      await cache.cancelQueries({ queryKey: key, exact: true });
      const previous = cache.getQueryData<StandaloneAudioDetail>(key);
      if (previous) cache.setQueryData<StandaloneAudioDetail>(key, { ...previous, is_favorite: on });
      return { previous };
    },
    onError: (error, _on, context) => {
      const previous = context?.previous;
      if (previous) {
        const current = cache.getQueryData<StandaloneAudioDetail>(key);
        cache.setQueryData<StandaloneAudioDetail>(key, current ? { ...current, is_favorite: previous.is_favorite } : previous);
      }
      notifyError(error, 'تعذر التحديث');
    },
    onSettled: () => cache.invalidateQueries({ queryKey: queryKeys.favorites }),
  });
}
