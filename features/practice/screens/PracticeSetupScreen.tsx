/*
 * Shows the set-up step of a custom practice quiz: a header with back and history buttons over one
 * body that depends on the state of the options query. The data and the form's state come from
 * usePracticeSetup, which is called here and handed whole to PracticeSetupForm, so the form itself
 * is mounted only once the query has succeeded with questions to offer. The gated variant puts the
 * same screen behind the practice_quiz feature.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import { goBackOr } from '@core/navigation';
import { AppHeader, EmptyState, ErrorState, FeatureGate, SkeletonList, useAppColors } from '@design';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PracticeSetupForm, SETUP_TITLE } from './PracticeSetupForm';
import { hasQuestions } from './setupForm';
import { useSetupStyles } from './setupStyles';
import { usePracticeSetup } from './usePracticeSetup';

export function PracticeSetupScreen() {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const setup = usePracticeSetup();
  const { query } = setup;

  let body: ReactNode;
  // The order of the branches matters: the subjects are judged only after pending and error are
  // ruled out, so a list still loading is not reported as empty. hasQuestions looks at totals, so
  // a student whose questions are all locked still gets the form.
  if (query.isPending) body = <SkeletonList count={5} withHeader />;
  else if (query.isError)
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذّر تحميل المواد')}
        onRetry={() => void query.refetch()}
      />
    );
  else if (!hasQuestions(setup.subjects))
    body = (
      <EmptyState
        illustration="search"
        title="لا توجد أسئلة متاحة بعد"
        message="عندما يضيف الأساتذة أسئلة لموادك تظهر هنا لتختبر نفسك. تأكد من أنك تملك محاضرات المادة."
        actionLabel="تصفّح المواد"
        onAction={() => router.push('/(tabs)/explore')}
      />
    );
  else body = <PracticeSetupForm setup={setup} />;

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      <AppHeader
        title={SETUP_TITLE}
        onBack={() => goBackOr('/exams')}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="سجل الاختبارات المخصّصة"
            onPress={() => router.push('/practice-quiz/history')}
            style={s.headerButton}
          >
            <MaterialIcons name="history" size={22} color={colors.text} />
          </Pressable>
        }
      />
      {body}
    </SafeAreaView>
  );
}

export function PracticeSetupScreenGated() {
  // The screen is passed as a child, so its hooks run only if the gate renders it.
  return (
    <FeatureGate feature="practice_quiz" title={SETUP_TITLE}>
      <PracticeSetupScreen />
    </FeatureGate>
  );
}
