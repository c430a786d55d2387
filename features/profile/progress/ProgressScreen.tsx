import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { useFeature } from '@core/bootstrap';
import { goBackOr } from '@core/navigation';
import { useRefetchOnFocus } from '@core/query';
import { ErrorState, FadeInUp, READABLE_MAX_WIDTH, ScreenBackBar, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';
import { type StudySummary, useStudySummary } from '@features/home';
import { useDuos } from '@features/social';

import { DuoStreaksSection } from '../duos';
import { BadgesCard } from './BadgesCard';
import { GoalChoiceCard } from './GoalChoiceCard';
import { ProgressHero, PROGRESS_TITLE } from './ProgressHero';
import { progressFigures } from './progressMath';
import { ProgressSkeleton } from './ProgressSkeleton';
import { ProgressStats } from './ProgressStats';
import { useCardStyles } from './SectionCard';
import { WeekChartCard } from './WeekChartCard';

/** The student's achievements: today's goal, streaks, duo streaks, the goal choice, the week and badges. */
export function ProgressScreen() {
  const c = useAppColors();
  const summary = useStudySummary();
  const duos = useDuos();
  useRefetchOnFocus(summary, duos);
  if (!summary.data) {
    return (
      <View style={{ flex: 1, backgroundColor: c.bg }}>
        <ScreenBackBar title={PROGRESS_TITLE} onBack={() => goBackOr('/(tabs)/profile')} />
        {summary.isError ? (
          <ErrorState
            illustration="error"
            message={getErrorMessage(summary.error, 'تعذر تحميل إنجازاتك')}
            onRetry={() => void summary.refetch()}
          />
        ) : (
          <ProgressSkeleton />
        )}
      </View>
    );
  }
  return <LoadedProgress summary={summary.data} />;
}

function LoadedProgress({ summary }: { summary: StudySummary }) {
  const c = useAppColors();
  const s = useStyles(c);
  const insets = useSafeAreaInsets();
  const friends = useFeature('friends');
  const figures = progressFigures(summary);
  const card = useCardStyles(c).card;
  return (
    <ScrollView style={s.screen} contentContainerStyle={{ paddingBottom: insets.bottom + SPACE.xl }} testID="progress-screen">
      <View style={s.column}>
        <ProgressHero figures={figures} goalMinutes={summary.goal_minutes} />
        <View style={s.sections}>
          <FadeInUp delay={60}>
            <ProgressStats streak={summary.streak} bestStreak={summary.best_streak} totalMinutes={summary.total_minutes} />
          </FadeInUp>
          {friends ? (
            <>
              <FadeInUp delay={85}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="ترتيب الأصدقاء، من ذاكر أكثر هذا الأسبوع؟"
                  onPress={() => router.push('/leaderboard')}
                  style={[card, s.link]}
                >
                  <MaterialIcons name="leaderboard" size={24} color={c.primary} />
                  <View style={{ flex: 1 }}>
                    <Text style={s.linkTitle}>ترتيب الأصدقاء</Text>
                    <Text style={s.linkLine}>من ذاكر أكثر هذا الأسبوع؟</Text>
                  </View>
                  <MaterialIcons name="chevron-left" size={24} color={c.textMuted} />
                </Pressable>
              </FadeInUp>
              <FadeInUp delay={95}>
                <DuoStreaksSection />
              </FadeInUp>
            </>
          ) : null}
          <FadeInUp delay={110}>
            <GoalChoiceCard choices={summary.goal_choices ?? []} goalMinutes={summary.goal_minutes} />
          </FadeInUp>
          <FadeInUp delay={160}>
            <WeekChartCard summary={summary} figures={figures} />
          </FadeInUp>
          <FadeInUp delay={210}>
            <BadgesCard summary={summary} figures={figures} />
          </FadeInUp>
        </View>
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bg },
  column: { width: '100%', maxWidth: READABLE_MAX_WIDTH, alignSelf: 'center' },
  sections: { gap: SPACE.md, paddingHorizontal: SPACE.lg },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkTitle: { ...TYPE.button, color: c.text },
  linkLine: { ...TYPE.caption, color: c.textMuted },
}));
