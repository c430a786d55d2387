/*
 * Turns the attempt id of the route into one of three views: a skeleton while the result loads, a
 * centred message when there is no usable id or no data, and otherwise the reviewed questions. In
 * the list the hero is the header, each review row is a card, and the footer offers a retake when
 * the rules allow it and the exam's id is known. All hooks run before the first early return,
 * which keeps their order the same on each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { parseRouteId } from '@core/navigation';
import { AppHeader, FLAT_LIST_PERF, PrimaryButton, ScreenLoadingSkeleton, Text, TYPE, themedStyles, useAppColors } from '@design';
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { useAttemptResultQuery, type AttemptReviewRow } from '../records';
import { QuestionReviewCard } from './QuestionReviewCard';
import { ReviewHero } from './ReviewHero';
import { heroAccent, showsRetake } from './reviewRules';

const REVIEW_MAX_WIDTH = 640;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: REVIEW_MAX_WIDTH, alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  message: { ...TYPE.body, color: c.textMuted, textAlign: 'center' },
  outlined: { borderWidth: 1, borderColor: c.primary, borderRadius: 12, paddingHorizontal: 18, paddingVertical: 10 },
  outlinedText: { ...TYPE.button, color: c.primary },
  foot: { paddingTop: 8 },
}));

/**
 * Question ids must be unique within one attempt, or two cards would share a key.
 */
const keyOf = (row: AttemptReviewRow) => String(row.question_id);

export function examHref(examId: number) {
  return { pathname: '/exam/[examId]', params: { examId: String(examId) } } as const;
}

export function ExamReviewScreen() {
  const colors = useAppColors();
  const styles = useStyles(colors);
  const attemptId = parseRouteId(useLocalSearchParams<{ attemptId?: string }>().attemptId);
  const query = useAttemptResultQuery(attemptId);
  // The empty dependency list keeps one function for the screen's life, so the memoised cards are
  // not redrawn for a new renderItem. The list counts from 0 and the cards from 1.
  const renderItem = useCallback(
    ({ item, index }: { item: AttemptReviewRow; index: number }) => <QuestionReviewCard index={index + 1} item={item} />,
    [],
  );

  // A query that does not run for lack of an id still counts as pending, so without the id check a
  // bad link would show the skeleton for good.
  if (attemptId !== null && query.isPending) {
    return (
      <View style={styles.screen}>
        <AppHeader title="مراجعة الإجابات" fallbackHref="/(tabs)" />
        <ScreenLoadingSkeleton variant="list" />
      </View>
    );
  }

  const data = query.data;
  // Data is tested rather than the error: a refetch that fails after an earlier success keeps its
  // data, and the list stays up.
  if (attemptId === null || !data) {
    return (
      <View style={styles.screen}>
        <AppHeader title="مراجعة الاختبار" fallbackHref="/(tabs)" />
        <View style={styles.centre}>
          <MaterialIcons name="error-outline" size={56} color={colors.textMuted} />
          <Text style={styles.message}>{attemptId === null ? 'لا بيانات' : getErrorMessage(query.error, 'تعذر التحميل')}</Text>
          {attemptId !== null ? (
            <Pressable onPress={() => void query.refetch()} accessibilityRole="button" style={styles.outlined}>
              <Text style={styles.outlinedText}>إعادة المحاولة</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  }

  // Held in a constant so that the number check in the footer still holds inside the press
  // handler.
  const examId = data.exam?.id;
  return (
    <View style={styles.screen}>
      <AppHeader title="مراجعة الإجابات" fallbackHref="/(tabs)" />
      <FlatList
        {...FLAT_LIST_PERF}
        data={Array.isArray(data.review) ? data.review : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<ReviewHero data={data} accent={heroAccent(data, colors)} />}
        ListFooterComponent={
          showsRetake(data) && typeof examId === 'number' ? (
            <View style={styles.foot}>
              <PrimaryButton label="إعادة الاختبار" icon="refresh" onPress={() => router.push(examHref(examId))} />
            </View>
          ) : null
        }
      />
    </View>
  );
}
