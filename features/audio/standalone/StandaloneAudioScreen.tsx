/*
 * Turns the route's id into a recording query and shows one of three things: a skeleton, the
 * recording or an error. The hooks run on every render whatever the id is, so the tests for a bad
 * id come after them.
 */
import { useLocalSearchParams } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { parseRouteId } from '@core/navigation';
import { ErrorState, ScreenLoadingSkeleton, themedStyles, useAppColors } from '@design';
import { useStudyTimer } from '@features/study';
import { useAccessCheck } from '@features/offline';

import { StandaloneAudioView } from './StandaloneAudioView';
import { useStandaloneAudioQuery } from './useStandaloneAudioQuery';

export const RECORDING_LINK_INVALID = 'رابط التسجيل غير صالح.';
export const RECORDING_LOAD_FAILED = 'تعذر تحميل التسجيل';

/** The route "standalone-audio/[id]". */
export function StandaloneAudioScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { id: rawId } = useLocalSearchParams<{ id?: string }>();
  const id = parseRouteId(rawId);
  // The hook cannot be skipped and takes a number, so a bad id goes in as NaN.
  const query = useStandaloneAudioQuery(id ?? Number.NaN);
  const accessCheck = useAccessCheck(query);
  useStudyTimer('audio', id);

  // A bad id is left out here, as a query that never runs stays pending and would keep the
  // skeleton up.
  if (id !== null && query.isPending) {
    return (
      <SafeAreaView style={s.screen}>
        <ScreenLoadingSkeleton variant="detail" />
      </SafeAreaView>
    );
  }
  // A failed refetch keeps the cached detail on screen.
  if (id !== null && query.data) return <StandaloneAudioView audioId={id} data={query.data} accessCheck={accessCheck} />;
  // A bad link gets no retry, since asking again would use the same id.
  return (
    <ErrorState
      illustration="error"
      message={id === null ? RECORDING_LINK_INVALID : getErrorMessage(query.error, RECORDING_LOAD_FAILED)}
      onRetry={id === null ? undefined : () => void query.refetch()}
      style={s.screen}
    />
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
}));
