import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { type ComponentProps, memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { resolveApiAssetUrl } from '@core/api';
import type { CourseCard, CourseFilters } from '@core/endpoints';
import { courseHref } from '@core/navigation';
import { useRefetchOnFocus } from '@core/query';
import {
  type AppColors,
  FadeInUp,
  formatAppNumber,
  hapticTap,
  HOME_SCREEN_SCROLL_PADDING_X,
  ProgressRing,
  Text,
  tone,
  TYPE,
  useAppColors,
  usePressScale,
} from '@design';
import {
  categoryStyle,
  CourseTile,
  LEARNER_ACCENT,
  useCourseCategories,
  useCourseList,
  useCourseRails,
} from '@features/library';

import { HomeSectionHeader } from '../header';
import { StudyGoalCard } from '../study';
import { learnerCounters } from './learnerCounters';

type IconName = ComponentProps<typeof Ionicons>['name'];

const STARTED: CourseFilters = { started: true };
const MOST_VIEWED: CourseFilters = { sort: 'most_viewed', per_page: 10 };
const FREE: CourseFilters = { free: true, per_page: 10 };

const COUNTERS_DELAY_MS = 90;
const BLOCK_DELAY_MS = 160;
const RAIL_CELL_WIDTH = 220;
const WHITE = '#FFFFFF';
const EMPTY: CourseCard[] = [];

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Brings the explore tab forward with both filters set, so a filter this page does not name is
 * cleared rather than kept from an earlier visit.
 */
function openCourses(options: { category?: number; sort?: string } = {}) {
  router.navigate({
    pathname: '/(tabs)/explore',
    params: { category: options.category === undefined ? '' : String(options.category), sort: options.sort ?? '' },
  });
}

export function LearnerHome() {
  const rails = useCourseRails();
  const started = useCourseList(STARTED);
  const mostViewed = useCourseList(MOST_VIEWED);
  const free = useCourseList(FREE);
  useRefetchOnFocus(rails, started.query);

  const startedPage = started.query.data?.data;
  const counters = useMemo(() => learnerCounters(startedPage ?? EMPTY), [startedPage]);
  const continuing = rails.data?.continue_watching ?? EMPTY;
  const newest = rails.data?.new ?? EMPTY;
  const colors = useAppColors();

  return (
    <View>
      <FadeInUp>
        <HeroCard course={continuing[0]} />
      </FadeInUp>
      <View style={styles.goal}>
        <StudyGoalCard />
      </View>
      <FadeInUp delay={COUNTERS_DELAY_MS} style={styles.counters}>
        <StatTile icon="play-circle" tint={colors.primary} value={counters.inProgress} label="قيد التعلّم" />
        <StatTile icon="checkmark-done-circle" tint="#10B981" value={counters.completedLessons} label="درس مكتمل" />
        <StatTile icon="trophy" tint="#F59E0B" value={counters.completedCourses} label="كورس مكتمل" />
      </FadeInUp>
      <FadeInUp delay={BLOCK_DELAY_MS}>
        <Categories />
        <RailSection icon="smart-display" title="متابعة التعلم" courses={continuing.slice(1)} />
        <RailSection
          icon="local-fire-department"
          title="الأكثر مشاهدة"
          courses={mostViewed.courses}
          onShowAll={() => openCourses({ sort: 'most_viewed' })}
        />
        <RailSection icon="fiber-new" title="الأحدث" courses={newest} onShowAll={() => openCourses()} />
        <RailSection
          icon="card-giftcard"
          title="كورسات مجانية"
          courses={free.courses}
          onShowAll={() => openCourses({ sort: 'free' })}
        />
      </FadeInUp>
      {rails.data !== undefined && newest.length === 0 ? <EmptyNote colors={colors} /> : null}
    </View>
  );
}

const HeroCard = memo(function HeroCard({ course }: { course: CourseCard | undefined }) {
  const colors = useAppColors();
  const press = usePressScale(0.98);
  const fill = colors.isDark ? colors.primaryDark : colors.primary;
  const cover = course ? resolveApiAssetUrl(textOf(course.cover_url)) : null;
  const title = course ? textOf(course.title) : '';

  const onPress = () => {
    hapticTap();
    if (course) router.push(courseHref(course.id));
    else openCourses();
  };

  return (
    <Animated.View style={press.style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={course ? `تابع من حيث توقفت: ${title}` : 'استكشف الكورسات'}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.hero, { backgroundColor: fill, borderRadius: colors.isDark ? 26 : 18 }]}
      >
        {colors.isDark ? (
          <>
            <View style={[styles.disc, styles.discTop]} />
            <View style={[styles.disc, styles.discBottom]} />
          </>
        ) : null}
        <View style={styles.heroText}>
          <View style={styles.heroPill}>
            <Ionicons name={course ? 'play-circle' : 'sparkles'} size={14} color={WHITE} />
            <Text style={styles.heroPillText}>{course ? 'تابع من حيث توقفت' : 'ابدأ رحلتك'}</Text>
          </View>
          <Text style={styles.heroTitle} numberOfLines={2}>
            {course ? title : 'ماذا ستتعلّم اليوم؟'}
          </Text>
          <Text style={styles.heroLine}>
            {course
              ? `${formatAppNumber(numberOf(course.completed_lessons))} من ${formatAppNumber(numberOf(course.lessons_count))} دروس مكتملة`
              : 'كورسات مصوّرة بخطوات واضحة، تابع تقدّمك درساً بعد درس.'}
          </Text>
          <View style={styles.heroButton}>
            <Text style={[styles.heroButtonText, { color: fill }]}>{course ? 'متابعة التعلّم' : 'استكشف الكورسات'}</Text>
            <Ionicons name="arrow-back" size={16} color={fill} />
          </View>
        </View>
        {course ? (
          <View style={styles.ring}>
            {cover ? <Image source={{ uri: cover }} style={styles.ringCover} /> : null}
            <ProgressRing
              percent={numberOf(course.progress_percent)}
              size={86}
              stroke={8}
              color={WHITE}
              trackColor="rgba(255,255,255,0.22)"
              labelColor={WHITE}
            />
          </View>
        ) : (
          <View style={styles.rocket}>
            <Ionicons name="rocket" size={40} color={WHITE} />
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
});

function StatTile({ icon, tint, value, label }: { icon: IconName; tint: string; value: number; label: string }) {
  const colors = useAppColors();
  const shown = formatAppNumber(value);
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${shown}`}
      style={[styles.stat, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.statIcon, { backgroundColor: colors.isDark ? `${tint}1F` : colors.primaryMuted }]}>
        <Ionicons name={icon} size={18} color={colors.isDark ? tint : colors.primary} />
      </View>
      <Text style={[styles.statValue, { color: colors.text }]}>{shown}</Text>
      <Text style={[styles.statLabel, { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const Categories = memo(function Categories() {
  const colors = useAppColors();
  const categories = useCourseCategories().data ?? [];
  if (categories.length === 0) return null;
  return (
    <>
      <HomeSectionHeader icon="category" title="التصنيفات" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categoryRow}>
        {categories.map((category, index) => {
          const { icon, tint } = categoryStyle(index);
          return (
            <Pressable
              key={category.id}
              accessibilityRole="button"
              accessibilityLabel={category.name}
              onPress={() => openCourses({ category: category.id })}
              style={({ pressed }) => [styles.category, pressed && styles.categoryPressed]}
            >
              <View
                style={[
                  styles.categoryIcon,
                  colors.isDark
                    ? { backgroundColor: `${tint}1A`, borderColor: `${tint}33` }
                    : { backgroundColor: colors.primaryMuted, borderColor: 'transparent' },
                ]}
              >
                <Ionicons name={icon} size={24} color={colors.isDark ? tint : colors.primary} />
              </View>
              <Text style={[styles.categoryName, { color: colors.text }]} numberOfLines={1}>
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
});

type RailSectionProps = {
  icon: ComponentProps<typeof HomeSectionHeader>['icon'];
  title: string;
  courses: readonly CourseCard[];
  onShowAll?: () => void;
};

/** A titled rail, left out while it has no course to show. */
function RailSection({ icon, title, courses, onShowAll }: RailSectionProps) {
  if (courses.length === 0) return null;
  return (
    <>
      <HomeSectionHeader icon={icon} title={title} link={onShowAll ? { label: 'عرض الكل', onPress: onShowAll } : undefined} />
      <Rail courses={courses} />
    </>
  );
}

function Rail({ courses }: { courses: readonly CourseCard[] }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rail} contentContainerStyle={styles.railRow}>
      {courses.map((course) => (
        <View key={course.id} style={styles.railCell}>
          <CourseTile course={course} />
        </View>
      ))}
    </ScrollView>
  );
}

function EmptyNote({ colors }: { colors: AppColors }) {
  return (
    <View style={[styles.empty, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name="hourglass-outline" size={28} color={tone(colors.isDark, LEARNER_ACCENT)} />
      <Text style={[styles.emptyText, { color: colors.textMuted }]}>لا توجد كورسات منشورة بعد. ترقّب الجديد قريباً!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  goal: { marginTop: 14 },
  counters: { flexDirection: 'row', gap: 10, marginTop: 14 },
  hero: { minHeight: 170, flexDirection: 'row', alignItems: 'center', padding: 18, gap: 14, overflow: 'hidden' },
  disc: { position: 'absolute', borderRadius: 999, backgroundColor: WHITE },
  discTop: { width: 150, height: 150, top: -60, end: -50, opacity: 0.08 },
  discBottom: { width: 120, height: 120, bottom: -50, start: -40, opacity: 0.06 },
  heroText: { flex: 1, alignItems: 'flex-start', gap: 8 },
  heroPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  heroPillText: { ...TYPE.micro, color: WHITE, fontWeight: '800' },
  heroTitle: { ...TYPE.heading, color: WHITE },
  heroLine: { ...TYPE.caption, color: WHITE, opacity: 0.85 },
  heroButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 4,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: WHITE,
  },
  heroButtonText: { ...TYPE.caption, fontWeight: '800' },
  ring: { width: 86, height: 86 },
  ringCover: { position: 'absolute', top: 10, start: 10, width: 66, height: 66, borderRadius: 33, opacity: 0.35 },
  rocket: {
    width: 76,
    height: 76,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  statIcon: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statValue: { ...TYPE.heading },
  statLabel: { ...TYPE.micro },
  categoryRow: { gap: 14 },
  category: { width: 74, alignItems: 'center', gap: 6 },
  categoryPressed: { opacity: 0.75, transform: [{ scale: 0.96 }] },
  categoryIcon: {
    width: 62,
    height: 62,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryName: { ...TYPE.caption, textAlign: 'center' },
  rail: { marginHorizontal: -HOME_SCREEN_SCROLL_PADDING_X },
  railRow: { gap: 12, paddingHorizontal: HOME_SCREEN_SCROLL_PADDING_X },
  railCell: { width: RAIL_CELL_WIDTH },
  empty: {
    marginTop: 16,
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  emptyText: { ...TYPE.bodySmall, textAlign: 'center' },
});
