import { router } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogLecture, CatalogSubject, CourseCard } from '@core/endpoints';
import { useLayout } from '@design';
import { useCourseRails } from '@features/library';

import { HomeCarousel, type HomeBanner } from '../carousel';
import { continueHeroFrom, HomeContinueHero, HomeContinueListeningRow, mergeContinueLearning, type ContinueListeningItem } from '../continue';
import { HomeSectionHeader } from '../header';
import { HomeStudyPlanCard } from '../planCard';
import { HomeShortcutsRow } from '../shortcuts';
import { StudyGoalCard } from '../study';
import { HomeFailedQuizCarousel, HomeNewThisWeekRow, HomeSemesterSubjectsRow, OwnedSubjectsSection, type FailedQuizReview } from '../rails';
import { HomeCoursesRails } from './HomeCoursesRails';
import type { HomePayload } from './homeQuery';

export const OWNED_SUBJECTS_ON_HOME = 4;
/** From this content width on a tablet, the hero and the plan card share one row. */
export const SIDE_BY_SIDE_MIN_WIDTH = 680;

// Shared empties: a missing list must not count as a change of its memoised results.
const NO_LECTURES: ContinueListeningItem[] = [];
const NO_COURSES: CourseCard[] = [];
const NO_SUBJECTS: CatalogSubject[] = [];
const NO_QUIZZES: FailedQuizReview[] = [];
const NO_BANNERS: HomeBanner[] = [];
const NO_NEW_LECTURES: CatalogLecture[] = [];

const openLibrary = () => router.navigate('/(tabs)/browse');
const openExplore = () => router.navigate('/(tabs)/explore');

type Props = { data: HomePayload };

/** The university student's home, section by section, each shown only when it has something. */
export const HomeFeed = memo(function HomeFeed({ data }: Props) {
  const rails = useCourseRails();
  const { isTablet, contentWidth } = useLayout();

  const lectures = data.continue_listening ?? NO_LECTURES;
  const watching = rails.data?.continue_watching ?? NO_COURSES;
  const merged = useMemo(() => mergeContinueLearning(lectures, watching), [lectures, watching]);
  const hero = useMemo(() => (merged.length > 0 ? continueHeroFrom(merged[0]) : null), [merged]);
  const afterHero = useMemo(() => merged.slice(1), [merged]);
  const owned = data.owned_subjects ?? NO_SUBJECTS;
  const firstOwned = useMemo(() => owned.slice(0, OWNED_SUBJECTS_ON_HOME), [owned]);
  const semester = data.semester_subjects ?? NO_SUBJECTS;
  const quizzes = data.failed_quiz_reviews ?? NO_QUIZZES;
  const banners = data.home_carousel ?? NO_BANNERS;
  const newThisWeek = data.new_this_week ?? NO_NEW_LECTURES;

  const sideBySide = isTablet && contentWidth >= SIDE_BY_SIDE_MIN_WIDTH;
  return (
    <>
      {sideBySide ? (
        <View style={styles.pair}>
          {hero ? <HomeContinueHero hero={hero} style={styles.half} /> : null}
          <HomeStudyPlanCard mode="plan" style={[styles.half, styles.flush]} />
        </View>
      ) : (
        <>
          {hero ? <HomeContinueHero hero={hero} /> : null}
          <HomeStudyPlanCard mode="plan" />
        </>
      )}
      {firstOwned.length > 0 ? <OwnedSubjectsSection subjects={firstOwned} /> : null}
      {semester.length > 0 ? <HomeSemesterSubjectsRow subjects={semester} /> : null}
      {afterHero.length > 0 ? (
        <View>
          <HomeSectionHeader icon="play-circle-filled" title="متابعة التعلم" link={{ label: 'عرض الكل', onPress: openLibrary }} />
          <HomeContinueListeningRow entries={afterHero} />
        </View>
      ) : null}
      {quizzes.length > 0 ? (
        <View>
          <HomeSectionHeader icon="task-alt" title="اختبارات تحتاج مراجعة" />
          <HomeFailedQuizCarousel items={quizzes} />
        </View>
      ) : null}
      <StudyGoalCard />
      <HomeShortcutsRow />
      <HomeStudyPlanCard mode="invite" />
      {banners.length > 0 ? <HomeCarousel items={banners} /> : null}
      {newThisWeek.length > 0 ? (
        <View>
          <HomeSectionHeader icon="auto-awesome" title="جديد هذا الأسبوع" link={{ label: 'استكشف', onPress: openExplore }} />
          <HomeNewThisWeekRow lectures={newThisWeek} />
        </View>
      ) : null}
      <HomeCoursesRails />
    </>
  );
});

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  half: { flex: 1 },
  flush: { marginTop: 0, marginBottom: 0 },
});
