/*
 * Shows failed quizzes as a strip of full-width pages that moves by itself and opens a quiz when a
 * slide is pressed. The carousel measures one page width and gives the same number to the autoplay
 * hook and to each slide, so that scroll offsets and slides stay in step. The hook returns the
 * scroll ref, the drag handlers and the current index, which the dots display. Colours are read
 * once in the carousel and passed down to the slides.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  HOME_SCREEN_SCROLL_PADDING_X,
  RADIUS,
  Text,
  TYPE,
  formatAppNumber,
  liquidGlassContainer,
  themedStyles,
  useAppColors,
  useLayout,
  type AppColors,
} from '@design';

import { CarouselDots, useCarouselAutoplay } from '../carousel';
import { joinPresent, type FailedQuizReview } from './railRecords';

type Props = { items: readonly FailedQuizReview[] };

/**
 * Milliseconds, handed to the autoplay hook as its interval.
 */
export const FAILED_QUIZ_AUTOPLAY_MS = 4500;
const CAROUSEL_HEIGHT = 200;
/**
 * Caps the card, not the page: on a page 800 wide the card stays 420 and is centred, while paging
 * still moves by 800.
 */
const SLIDE_MAX_WIDTH = 420;
const RIPPLE = { color: 'rgba(0,0,0,0.08)', borderless: false } as const;

export function failedQuizLabel(item: FailedQuizReview): string {
  // A missing quiz name must not read out as "null".
  return joinPresent(['مراجعة', item.quiz_name, `لمحاضرة ${item.title}`], ' ');
}

/**
 * The route is keyed by the lecture, not by a quiz id. The number is turned into text because
 * route parameters travel as strings.
 */
export function failedQuizHref(item: FailedQuizReview) {
  return { pathname: '/quiz/[lectureId]', params: { lectureId: String(item.lecture_id) } };
}

/**
 * `page` sets its direction back to rtl because the strip around it is forced to ltr for its
 * offsets; without this the Arabic card would be laid out from the left. The footer's automatic
 * top margin pushes it to the bottom of whatever height the card has.
 */
const useStyles = themedStyles((c) => ({
  page: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12, direction: 'rtl' },
  card: { ...liquidGlassContainer(c, 16), width: '100%', maxWidth: SLIDE_MAX_WIDTH, alignSelf: 'center', padding: 14, gap: 8, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: RADIUS.chip, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: c.primaryMuted },
  badgeText: { ...TYPE.micro, color: c.primary },
  score: { borderRadius: RADIUS.chip, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: c.warningSoft },
  scoreText: { ...TYPE.caption, color: c.warning },
  title: { ...TYPE.heading, color: c.text },
  meta: { ...TYPE.caption, color: c.textMuted },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 'auto' },
  attempt: { ...TYPE.caption, color: c.textMuted, flexShrink: 1 },
  review: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.primary,
    backgroundColor: c.primaryMuted,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  reviewText: { ...TYPE.caption, color: c.primary },
}));

type SlideProps = { item: FailedQuizReview; width: number; palette: AppColors };

/**
 * Memoised because the carousel renders again when the index changes, while a slide's item, width
 * and palette usually stay the same. The percentage is shown as the record gives it and is not
 * worked out from the score and maximum beside it.
 */
export const FailedQuizSlide = memo(function FailedQuizSlide({ item, width, palette }: SlideProps) {
  const s = useStyles(palette);
  // When nothing is left to join, the empty text is falsy and the line below is dropped.
  const meta = joinPresent([item.subject, item.quiz_name], ' · ');
  return (
    <View style={[s.page, { width }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={failedQuizLabel(item)}
        android_ripple={RIPPLE}
        onPress={() => router.push(failedQuizHref(item))}
        style={s.card}
      >
        <View style={s.header}>
          <View style={s.badge}>
            <MaterialIcons name="assignment-late" size={14} color={palette.primary} />
            <Text style={s.badgeText}>راجع الاختبار</Text>
          </View>
          <View style={s.score}>
            <Text style={s.scoreText}>{`${formatAppNumber(item.percentage)}%`}</Text>
          </View>
        </View>
        <Text style={s.title} numberOfLines={2}>
          {item.title}
        </Text>
        {meta ? <Text style={s.meta} numberOfLines={1}>{meta}</Text> : null}
        <View style={s.footer}>
          <Text style={s.attempt} numberOfLines={1}>
            {`آخر محاولة: ${formatAppNumber(item.last_score)} / ${formatAppNumber(item.max_score)}`}
          </Text>
          <View style={s.review}>
            <MaterialIcons name="edit-note" size={16} color={palette.primary} />
            <Text style={s.reviewText}>مراجعة</Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * Each slide is keyed by its lecture id, so a lecture may appear once in `items`.
 */
export function HomeFailedQuizCarousel({ items }: Props) {
  const palette = useAppColors();
  const layout = useLayout();
  // On a phone the strip reaches past the feed's side margins to the screen edges.
  const pageWidth = layout.isTablet ? layout.contentWidth : layout.width;
  // Must run before the empty check, since React needs the same hooks in the same order on each
  // render; with no items it is simply given a count of 0.
  const { scrollRef, index, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd } = useCarouselAutoplay(
    items.length,
    pageWidth,
    FAILED_QUIZ_AUTOPLAY_MS,
  );
  // An empty list leaves no strip, dots or reserved height in the feed.
  if (items.length === 0) return null;

  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews
        accessibilityLabel="اختبارات تحتاج مراجعة"
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={[styles.strip, layout.isTablet ? null : styles.bleed]}
        contentContainerStyle={styles.pages}
      >
        {items.map((item) => (
          <FailedQuizSlide key={item.lecture_id} item={item} width={pageWidth} palette={palette} />
        ))}
      </ScrollView>
      <CarouselDots count={items.length} index={index} accessibilityLabel="مؤشر الاختبارات" />
    </View>
  );
}

// Page i sits at offset i × width in either interface direction, which the autoplay relies on.
const styles = StyleSheet.create({
  strip: { height: CAROUSEL_HEIGHT, direction: 'ltr', flexGrow: 0 },
  bleed: { marginHorizontal: -HOME_SCREEN_SCROLL_PADDING_X },
  pages: { direction: 'ltr' },
});
