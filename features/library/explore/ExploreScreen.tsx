/*
 * Shows a grid of courses chosen by the category and sort in the route. The two params become
 * filters, the filters drive the list query, and the answer picks one of four bodies: tiles,
 * skeleton, error or empty notice. The categories are loaded only to name the chosen one in the
 * heading, so the list does not wait for them.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { EmptyState, ErrorState, ScreenLoadingSkeleton, TYPE, Text, themedStyles, useAppColors, useLayout } from '@design';

import { CourseTile } from '../catalogue/CourseTile';
import { useCourseCategories, useCourseList } from '../catalogue/courseQueries';
import { TabScreenFrame } from '../kit/TabScreenFrame';
import { exploreCourseFilters, exploreSortOf, type ExploreRouteParams, type ExploreSort } from './exploreCourseFilters';

const GRID_GAP = 12;
const TILE_MIN_WIDTH = 160;

const SORT_TITLES: Record<ExploreSort, string> = {
  newest: 'الأحدث',
  most_viewed: 'الأكثر مشاهدة',
  free: 'كورسات مجانية',
};

/** The explore tab: the courses, filtered by the category and order that its route names. */
export function ExploreScreen() {
  const colors = useAppColors();
  const s = stylesFor(colors);
  const params = useLocalSearchParams<ExploreRouteParams>();
  // A param repeated in the address arrives as an array and its first value counts. Reducing it to
  // text also gives the memo below a value it can compare.
  const category = Array.isArray(params.category) ? params.category[0] : params.category;
  const sort = Array.isArray(params.sort) ? params.sort[0] : params.sort;
  // The route gives new param objects on every render; the filters change only with their texts.
  const filters = useMemo(() => exploreCourseFilters({ category, sort }), [category, sort]);
  const { query, courses } = useCourseList(filters);
  const categories = useCourseCategories();
  const layout = useLayout();
  const columns = layout.columns(TILE_MIN_WIDTH, { gap: GRID_GAP, max: 4 });
  // Takes the same gap as the grid style; with different gaps the tiles would not fill a row
  // exactly.
  const tileWidth = layout.tileWidth(columns, GRID_GAP);

  // Null while the categories load or when none matches; the heading then holds the sort title
  // alone.
  const categoryName = categories.data?.find((entry) => entry.id === filters.category_id)?.name ?? null;
  const heading = [categoryName, SORT_TITLES[exploreSortOf(filters)]].filter(Boolean).join(' · ');

  let body;
  // Courses come first, so a failed refresh leaves the loaded tiles in place. A query that is
  // pending but idle, as when signed out, is not loading and falls through to the empty notice
  // instead of an endless skeleton.
  if (courses.length > 0) {
    body = (
      <View style={s.grid}>
        {courses.map((course) => (
          <CourseTile key={course.id} course={course} style={{ width: tileWidth }} />
        ))}
      </View>
    );
  } else if (query.isPending && query.fetchStatus !== 'idle') {
    body = <ScreenLoadingSkeleton variant="list" />;
  } else if (query.isError) {
    body = <ErrorState message={getErrorMessage(query.error, 'تعذر تحميل الكورسات')} onRetry={() => void query.refetch()} />;
  } else {
    body = (
      <EmptyState icon="video-library" title="لا توجد كورسات هنا بعد" message="جرّب تصنيفاً آخر أو عد لاحقاً." />
    );
  }

  return (
    <TabScreenFrame title="الكورسات" onRefresh={() => query.refetch()} gap={12}>
      <Text style={s.heading}>{heading}</Text>
      {body}
    </TabScreenFrame>
  );
}

const stylesFor = themedStyles((c) => ({
  heading: { ...TYPE.heading, color: c.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
}));
