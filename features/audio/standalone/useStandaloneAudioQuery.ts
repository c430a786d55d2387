import { useQuery } from '@tanstack/react-query';

import { getStandaloneAudio } from '@core/endpoints';
import { queryKeys } from '@core/query';

import type { StandaloneAudioDetail } from './standaloneRecords';

/** The recording's detail; asked again on every opening, since its access may have changed. */
export function useStandaloneAudioQuery(id: number) {
  return useQuery({
    queryKey: queryKeys.standaloneAudio(id),
    queryFn: async () => (await getStandaloneAudio(id)) as unknown as StandaloneAudioDetail,
    enabled: Number.isFinite(id),
    refetchOnMount: 'always',
  });
}
