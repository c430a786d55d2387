import { useQuery } from '@tanstack/react-query';

import { getFavorites } from '@core/endpoints';
import { queryKeys } from '@core/query';
import { useAuth } from '@core/session';

import { ownedLibraryFrom } from '../owned/useOwnedLibrary';

/**
 * The student's favourite subjects, lectures and recordings, under the key that the favourite
 * toggles of the detail screens refresh; a list the reply leaves out is empty.
 */
export function useFavorites() {
  const { token } = useAuth();
  return useQuery({
    queryKey: queryKeys.favorites,
    queryFn: async () => ownedLibraryFrom(await getFavorites()),
    enabled: Boolean(token),
  });
}
