/*
 * Turns the route's parameters into a lecture id, loads that lecture's record and picks what to
 * show: an error for a bad id, the lecture, a loading skeleton, or an error with a retry. The live
 * query feeds the access check, while the view gets a snapshot made from the record and the route.
 * Updates of the record also mark the home feed stale in the query cache.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { getErrorMessage } from '@core/api';
import type { LectureRouteParams } from '@core/navigation';
import { useHeroReady } from '@core/navigation';
import { queryKeys } from '@core/query';
import { ErrorState, ScreenLoadingSkeleton, themedStyles, useAppColors } from '@design';
import { useStudyTimer } from '@features/study';
import { useAccessCheck } from '@features/offline';
import { useLectureQuery } from '@features/lectureData';

import { parseLectureRoute } from '../lectureRoute';
import { useLectureSnapshot } from '../lectureSnapshot';
import { LectureView } from './LectureView';

export const LECTURE_LINK_INVALID = 'رابط المحاضرة غير صالح.';
export const LECTURE_LOAD_FAILED = 'تعذر تحميل المحاضرة';

/** The route "lecture/[id]": its parameters, the states before a record, and the record's snapshot. */
export function LectureScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const params = useLocalSearchParams<LectureRouteParams>();
  const route = parseLectureRoute(params);
  const { id } = route;
  // An id that is not a lecture's runs no query at all.
  const query = useLectureQuery(id ?? Number.NaN);
  const accessCheck = useAccessCheck(query);
  const snapshot = useLectureSnapshot(query.data, route);
  useHeroReady('lecture', id, !query.isPending);
  useStudyTimer('lecture', id);

  // Every write of the record, a fetch or a local patch, leaves the home feed's copy behind.
  const cache = useQueryClient();
  const { dataUpdatedAt } = query;
  useEffect(() => {
    // dataUpdatedAt stays 0 until data has arrived, so an empty query invalidates nothing. With
    // refetchType 'none' an open home tab sends no request now, and exact spares longer keys that
    // begin with the home key.
    if (dataUpdatedAt > 0) void cache.invalidateQueries({ queryKey: queryKeys.home, exact: true, refetchType: 'none' });
  }, [cache, dataUpdatedAt]);

  // The hooks above have to run on every render, so this return cannot move above them.
  if (id === null) return <ErrorState message={LECTURE_LINK_INVALID} style={s.screen} />;
  // Data is tested before the pending and error states, so a failed refetch leaves a loaded
  // lecture on screen.
  if (query.data && snapshot) {
    return (
      <LectureView
        data={snapshot}
        accessCheck={accessCheck}
        fromDeepLink={route.fromDeepLink}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
      />
    );
  }
  if (query.isPending) return <ScreenLoadingSkeleton variant="detail" style={s.screen} />;
  return (
    <ErrorState
      illustration="error"
      message={getErrorMessage(query.error, LECTURE_LOAD_FAILED)}
      onRetry={() => void query.refetch()}
      style={s.screen}
    />
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
}));
