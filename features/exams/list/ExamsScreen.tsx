/*
 * Shows the student's exams as a list of cards, with the practice quiz entry in the header. The
 * session decides first: a ready session without a token redirects to log in, and the query is
 * switched on only when a token is there. One empty slot stands for loading, failure and no exams,
 * so the header stays in place through all three. Pull to refresh and the retry button share one
 * refetch, and a press on a card goes through examCardHref to the review or the exam.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Redirect, router } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useRefetchOnFocus } from '@core/query';
import { useAuth } from '@core/session';
import {
  FLAT_LIST_PERF,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  ScreenBackBar,
  ScreenLoadingSkeleton,
  Text,
  themedStyles,
  useAppColors,
  usePullRefreshControl,
} from '@design';

import { useExamsQuery, type ExamCard } from '../records';
import { ExamCardView } from './ExamCardView';
import { examCardHref } from './examCardRules';
import { PracticeQuizEntryCard } from './PracticeQuizEntryCard';

/**
 * Kept outside the component so that its identity is stable and the memoized cards can skip
 * needless renders.
 */
export function openExam(exam: ExamCard): void {
  router.push(examCardHref(exam));
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  list: { padding: SPACE.lg, paddingBottom: SPACE.xl * 2, gap: SPACE.md },
  head: { gap: SPACE.sm, marginBottom: SPACE.sm },
  title: { ...TYPE.title, color: c.text },
  line: { ...TYPE.bodySmall, color: c.textMuted },
  box: {
    alignItems: 'center',
    gap: SPACE.sm,
    padding: SPACE.xl,
    borderRadius: RADIUS.card,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  boxTitle: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  boxText: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
}));

export function ExamsScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const { isReady, token } = useAuth();
  // While the session is still being restored this passes false, so the query does not start
  // before the token is known.
  const query = useExamsQuery(isReady && Boolean(token));
  useRefetchOnFocus(query);
  // void drops the promise; the outcome is read from the query's own state instead.
  const refresh = useCallback(() => void query.refetch(), [query]);
  const refreshControl = usePullRefreshControl(query.isRefetching, refresh);

  // The redirect comes after the last hook, so the hook order stays the same when the token
  // disappears between renders.
  if (isReady && !token) return <Redirect href="/(auth)/login" />;

  // Before the first load data is undefined, and the empty array makes the list draw its empty
  // component.
  const exams = query.data ?? [];
  let empty;
  // The session check comes first so that a session not yet ready shows the skeleton rather than
  // the text for no exams. The error branch must precede the last one, or a failed load would read
  // as an empty list.
  if (!isReady || query.isPending) empty = <ScreenLoadingSkeleton variant="list" />;
  else if (query.isError) {
    empty = (
      <View style={s.box}>
        <MaterialIcons name="error-outline" size={36} color="#e11d48" />
        <Text style={s.boxText}>{getErrorMessage(query.error, 'تعذر تحميل قائمة الاختبارات')}</Text>
        <PrimaryButton label="إعادة المحاولة" variant="secondary" onPress={refresh} />
      </View>
    );
  } else {
    empty = (
      <View style={s.box}>
        <MaterialIcons name="quiz" size={40} color={colors.primary} />
        <Text style={s.boxTitle}>لا توجد اختبارات بعد</Text>
        <Text style={s.boxText}>
          تظهر هنا فقط الاختبارات التي بدأتها. لبدء اختبار جديد افتح محاضرتك ثم ابدأ الاختبار من هناك.
        </Text>
      </View>
    );
  }
  // FlatList draws the empty component only when there are no rows. If a refetch fails while
  // earlier exams are held, the cards stay and the error box is not shown.
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar />
      <FlatList
        {...FLAT_LIST_PERF}
        data={exams}
        keyExtractor={(exam) => String(exam.id)}
        renderItem={({ item }) => <ExamCardView exam={item} onPress={openExam} />}
        contentContainerStyle={s.list}
        refreshControl={refreshControl}
        ListHeaderComponent={
          <View style={s.head}>
            <Text style={s.title}>الاختبارات</Text>
            <Text style={s.line}>الاختبارات التي سبق أن بدأتها من المحاضرة أو من هنا — للمراجعة أو المتابعة.</Text>
            <PracticeQuizEntryCard />
          </View>
        }
        ListEmptyComponent={empty}
      />
    </View>
  );
}
