import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useRefetchOnFocus } from '@core/query';
import { FadeInUp, ProgressRing, RADIUS, SPACE, TYPE, Text, themedStyles, tone, useAppColors } from '@design';

import { examCountdownLine, usePlannerToday, type PlannerToday } from '../planner';
import { PlannerTaskRow, usePlannerTaskToggle } from '../plannerScreen';
import { PLAN_CARD_URGENT_DAYS, allTasksDone, moreTasksText, planSummaryLine, shownPlanTasks } from './planCardRules';

type Props = { mode?: 'plan' | 'invite'; style?: StyleProp<ViewStyle> };

const openPlanner = () => router.push('/planner');

const useStyles = themedStyles((c) => ({
  card: { padding: SPACE.lg, gap: SPACE.md, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface },
  invite: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  badge: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: c.primaryMuted },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.body, fontWeight: '800', color: c.text },
  line: { ...TYPE.caption, color: c.textMuted },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  ringText: { ...TYPE.caption, fontWeight: '800', color: c.text },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: SPACE.xs,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: RADIUS.chip,
    marginTop: 2,
  },
  chipText: { ...TYPE.micro },
  notice: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  noticeText: { ...TYPE.caption, color: c.textMuted, flex: 1 },
  tasks: { gap: SPACE.sm },
  more: { alignSelf: 'center', paddingVertical: SPACE.xs },
  moreText: { ...TYPE.caption, fontWeight: '800', color: c.primary },
}));

/**
 * Today's part of the study plan on the home feed, or in invite mode the way to set one up. The feed
 * places one of each; only one shows, by whether the plan has a next exam.
 */
export const HomeStudyPlanCard = memo(function HomeStudyPlanCard({ mode = 'plan', style }: Props) {
  const query = usePlannerToday();
  useRefetchOnFocus(query);
  const data = query.data;
  if (!data) return null;
  const hasExam = Boolean(data.next_exam);
  if ((mode === 'plan') !== hasExam) return null;
  return hasExam ? <PlanCard plan={data} style={style} /> : <Invitation style={style} />;
});

function Invitation({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  return (
    <FadeInUp style={style}>
      <Pressable accessibilityRole="button" onPress={openPlanner} style={[s.card, s.invite]}>
        <View style={s.badge}>
          <MaterialIcons name="event-note" size={24} color={colors.primary} />
        </View>
        <View style={s.texts}>
          <Text style={s.title}>مخطط الدراسة حتى الامتحان</Text>
          <Text style={s.line}>أضف مواعيد امتحاناتك لنبني لك خطة يومية</Text>
        </View>
        <MaterialIcons name="chevron-left" size={22} color={colors.textMuted} />
      </Pressable>
    </FadeInUp>
  );
}

function PlanCard({ plan, style }: { plan: PlannerToday; style?: StyleProp<ViewStyle> }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const { busyKey, toggleTask } = usePlannerTaskToggle();
  const { today, notice } = plan;
  const exam = plan.next_exam!;
  const done = allTasksDone(today.tasks);
  const success = tone(colors.isDark, '#22C55E');
  const urgent = exam.days_left <= PLAN_CARD_URGENT_DAYS;
  const more = moreTasksText(today.tasks.length);
  return (
    <FadeInUp style={style}>
      <View style={s.card}>
        <Pressable accessibilityRole="button" accessibilityLabel="فتح مخطط الدراسة" onPress={openPlanner} style={s.head}>
          <ProgressRing percent={done ? 100 : today.progress_percent} size={64} stroke={7} color={done ? success : colors.primary}>
            {done ? (
              <MaterialIcons name="check" size={26} color={success} />
            ) : (
              <Text style={s.ringText}>{`${today.progress_percent}%`}</Text>
            )}
          </ProgressRing>
          <View style={s.texts}>
            <View style={s.titleRow}>
              <Text style={s.title}>خطة اليوم</Text>
              <MaterialIcons name="chevron-left" size={20} color={colors.textMuted} />
            </View>
            <Text style={s.line}>{planSummaryLine(today)}</Text>
            <View style={[s.chip, { backgroundColor: urgent ? colors.warningSoft : colors.primaryMuted }]}>
              <MaterialIcons name="event" size={13} color={urgent ? colors.warning : colors.primary} />
              <Text style={[s.chipText, { color: urgent ? colors.warning : colors.primary }]} numberOfLines={1}>
                {examCountdownLine(exam.subject_name, exam.days_left)}
              </Text>
            </View>
          </View>
        </Pressable>
        {notice ? (
          <View style={s.notice}>
            <MaterialIcons name="autorenew" size={16} color={colors.primary} />
            <Text style={s.noticeText}>{notice.message}</Text>
          </View>
        ) : null}
        {today.tasks.length > 0 ? (
          <View style={s.tasks}>
            {shownPlanTasks(today.tasks).map((task) => (
              <PlannerTaskRow key={task.key} task={task} compact onToggle={toggleTask} busy={task.key === busyKey} />
            ))}
          </View>
        ) : null}
        {more ? (
          <Pressable accessibilityRole="button" onPress={openPlanner} style={s.more}>
            <Text style={s.moreText}>{more}</Text>
          </Pressable>
        ) : null}
      </View>
    </FadeInUp>
  );
}
