import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CourseCard, CourseRails } from '@core/endpoints';
import { useRefetchOnFocus } from '@core/query';
import { HOME_SCREEN_SCROLL_PADDING_X, useLayout } from '@design';
import { CourseTile, useCourseRails } from '@features/library';

import { HomeSectionHeader } from '../header';

const RAIL_CELL_WIDTH = 220;
const NO_COURSES: CourseCard[] = [];

/** The newest courses, without those the student is already watching (continue learning shows them). */
export function newCoursesOf(rails: CourseRails | undefined): CourseCard[] {
  const fresh = rails?.new ?? NO_COURSES;
  const watching = new Set((rails?.continue_watching ?? NO_COURSES).map((course) => course.id));
  return watching.size === 0 ? fresh : fresh.filter((course) => !watching.has(course.id));
}

const openExplore = () => router.navigate('/(tabs)/explore');

export const HomeCoursesRails = memo(function HomeCoursesRails() {
  const rails = useCourseRails();
  useRefetchOnFocus(rails);
  const { isTablet, horizontalPadding } = useLayout();
  const courses = useMemo(() => newCoursesOf(rails.data), [rails.data]);
  if (courses.length === 0) return null;

  // The rail runs to the screen's edges on phones, to the content column's on tablets.
  const bleed = isTablet ? horizontalPadding : HOME_SCREEN_SCROLL_PADDING_X;
  return (
    <View>
      <HomeSectionHeader icon="video-library" title="كورسات جديدة" link={{ label: 'استكشف', onPress: openExplore }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.rail, { marginHorizontal: -bleed }]}
        contentContainerStyle={[styles.row, { paddingHorizontal: bleed }]}
      >
        {courses.map((course) => (
          <View key={course.id} style={styles.cell}>
            <CourseTile course={course} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  rail: { marginBottom: 18 },
  row: { gap: 12, paddingVertical: 4 },
  cell: { width: RAIL_CELL_WIDTH },
});
