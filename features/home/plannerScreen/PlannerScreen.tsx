/*
 * Shows the study planner and picks what fills it: the plan, an error with a retry, or
 * placeholders. PlannerScreen owns the query, and PlannerBody mounts only once a plan exists, so
 * its hooks and state can rely on a non-null plan. User actions leave PlannerBody as settings
 * patches, exam changes or task toggles handled by the planner hooks, and what is drawn comes from
 * the plan passed back down. Local state covers just the day being viewed and the exam date sheet,
 * which the add buttons and the exam cards' actions share.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getErrorMessage } from '@core/api';
import { notifyError } from '@core/dialogs';
import { goBackOr } from '@core/navigation';
import { useRefetchOnFocus } from '@core/query';
import {
  EmptyState,
  ErrorState,
  FadeInUp,
  RADIUS,
  SPACE,
  ScreenBackBar,
  Skeleton,
  TYPE,
  Text,
  themedStyles,
  useAppColors,
} from '@design';

import { ExamDateSheet, type ExamDateSheetSubject } from '../examSheet';
import { useOptimisticPlannerSettings, usePlanner, useSetExamHidden, type PlannerFull } from '../planner';
import { PlannerDayCard, PlannerDayStrip } from './PlannerDays';
import { PlannerExamCard } from './PlannerExamCard';
import { PlannerSettingsCard } from './PlannerSettingsCard';
import { noticeText } from './plannerChoices';
import { useExamActions } from './useExamActions';
import { usePlannerTaskToggle } from './usePlannerTaskToggle';

/**
 * Exported because the gated route passes the same title to FeatureGate, which keeps both headers
 * worded alike.
 */
export const PLANNER_TITLE = 'مخطط الدراسة';
/**
 * Caps the content column, which otherwise takes the full width. In a 1000-unit-wide window the
 * column stays at 760 and is centred; on a narrow phone the cap has no effect.
 */
const CONTENT_MAX_WIDTH = 760;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.canvas },
  scroll: { padding: SPACE.lg, paddingBottom: SPACE.xl * 2 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: SPACE.lg },
  placeholders: { padding: SPACE.lg, gap: SPACE.lg },
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm, padding: SPACE.md, borderRadius: RADIUS.card },
  bannerText: { ...TYPE.bodySmall, fontWeight: '600', color: c.text, flex: 1 },
  adopt: { paddingHorizontal: SPACE.md, paddingVertical: 6, borderRadius: RADIUS.chip, backgroundColor: c.warning },
  adoptText: { ...TYPE.caption, fontWeight: '800', color: c.onPrimary },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...TYPE.heading, color: c.text },
  add: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: SPACE.sm, paddingVertical: 4 },
  addText: { ...TYPE.caption, fontWeight: '800', color: c.primary },
  exams: { gap: SPACE.md, paddingVertical: SPACE.xs, paddingHorizontal: 2 },
  hidden: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  hiddenChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.xs,
    paddingHorizontal: SPACE.md,
    paddingVertical: 6,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  hiddenText: { ...TYPE.caption, color: c.textMuted },
}));

/**
 * Both values live in one object so that opening the sheet and choosing its subject happen in a
 * single update. An open sheet with a null subject is the case where an add button was pressed and
 * no exam was picked beforehand.
 */
type SheetState = { open: boolean; subject: ExamDateSheetSubject | null };
/**
 * One shared object serves as the initial state and as the closed state, so closing an already
 * closed sheet sets the same reference and React has nothing to update.
 */
const CLOSED: SheetState = { open: false, subject: null };

/**
 * Takes the error alone, so any further arguments a mutation hands to its error callback cannot
 * reach notifyError's second parameter, which carries message text. Both reporters sit at module
 * level, which keeps their identity the same across renders.
 */
const reportError = (error: unknown) => notifyError(error);
const reportSettingsError = (error: unknown) => notifyError(error, 'تعذر حفظ الإعدادات');

export function PlannerScreen() {
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const planner = usePlanner();
  useRefetchOnFocus(planner);
  const plan = planner.data;

  let body;
  // Data is tested before the error flag: if a result carries both an earlier plan and a failed
  // refresh, the plan stays on screen. Swapping the two tests would replace a usable plan with the
  // error view.
  if (plan) body = <PlannerBody plan={plan} />;
  else if (planner.isError) {
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(planner.error, 'تعذر تحميل المخطط')}
        onRetry={() => void planner.refetch()}
      />
    );
  } else {
    // Reached only with neither data nor an error, which is the first load.
    body = (
      <View style={s.placeholders}>
        <Skeleton height={120} radius={22} />
        <Skeleton height={70} radius={16} />
        <Skeleton height={220} radius={16} />
      </View>
    );
  }
  return (
    <View style={[s.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScreenBackBar title={PLANNER_TITLE} onBack={() => goBackOr('/(tabs)')} />
      {body}
    </View>
  );
}

/**
 * Split from PlannerScreen so that these hooks run only while there is a plan. The chosen day and
 * the sheet state last as long as this component stays mounted, so they survive a refetch that
 * keeps the data in place.
 */
function PlannerBody({ plan }: { plan: PlannerFull }) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // Holds a date rather than an index, so the same day stays selected when a refreshed plan shifts
  // its position in the list.
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [sheet, setSheet] = useState<SheetState>(CLOSED);
  const { busyKey, toggleTask } = usePlannerTaskToggle();
  // The suggestion banner and the settings card both save through this one function, so a failure
  // from either reports the same settings message.
  const apply = useOptimisticPlannerSettings(reportSettingsError);
  const { mutate: setHidden } = useSetExamHidden();
  // The empty dependency list keeps this callback's identity stable for useExamActions, which
  // receives it to open the sheet for a particular exam.
  const openSheet = useCallback((subject: ExamDateSheetSubject | null) => setSheet({ open: true, subject }), []);
  const closeSheet = useCallback(() => setSheet(CLOSED), []);
  const examActions = useExamActions(openSheet);

  // A chosen day that left the plan (after midnight, say) gives way to the first day.
  const { days } = plan;
  const chosen = days.find((day) => day.date === selectedDate);
  const firstDate = days[0]?.date ?? null;
  // Setting state during render makes React rerun this component before its children. With days
  // 10, 11, 12 and 10 selected, a refresh to 11, 12 finds no match, stores 11, and the rerun
  // matches. The second test ends the cycle: with no days, firstDate is null, so once selectedDate
  // is null nothing is set. Without it an empty plan would rerender endlessly.
  if (!chosen && selectedDate !== firstDate) setSelectedDate(firstDate);
  // Covers the pass in which the selection is still being corrected. It is undefined when the plan
  // has no days, hence the extra shownDay test before the day strip and card.
  const shownDay = chosen ?? days[0];

  // The two are independent, so both banners can show at once. Accepting a suggestion sends its
  // required_minutes as the daily_minutes patch: a value of 75 appears in the button label and is
  // what gets saved.
  const { notice, suggestion } = plan;
  return (
    <>
      <ScrollView contentContainerStyle={s.scroll}>
        <View style={s.column}>
          {notice ? (
            <FadeInUp style={[s.banner, { backgroundColor: colors.primaryMuted }]}>
              <MaterialIcons name="autorenew" size={20} color={colors.primary} />
              <Text style={s.bannerText}>{noticeText(notice)}</Text>
            </FadeInUp>
          ) : null}
          {suggestion ? (
            <View style={[s.banner, { backgroundColor: colors.warningSoft }]}>
              <MaterialIcons name="timer" size={20} color={colors.warning} />
              <Text style={s.bannerText}>{suggestion.message}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`اعتمد ${suggestion.required_minutes} د`}
                onPress={() => apply({ daily_minutes: suggestion.required_minutes })}
                style={s.adopt}
              >
                <Text style={s.adoptText}>{`اعتمد ${suggestion.required_minutes} د`}</Text>
              </Pressable>
            </View>
          ) : null}

          <View style={s.sectionHead}>
            <Text style={s.heading}>امتحاناتي</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="إضافة موعد"
              hitSlop={6}
              onPress={() => openSheet(null)}
              style={s.add}
            >
              <MaterialIcons name="add" size={18} color={colors.primary} />
              <Text style={s.addText}>إضافة موعد</Text>
            </Pressable>
          </View>
          {plan.exams.length === 0 ? (
            <EmptyState
              compact
              icon="event-note"
              title="لا امتحانات قادمة"
              message="عندما ينشر فريق دورفان برنامج الامتحانات سيظهر هنا، أو أضف مواعيدك بنفسك لنبني لك خطة يومية."
              actionLabel="إضافة موعد امتحان"
              onAction={() => openSheet(null)}
            />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.exams}>
              {plan.exams.map((exam) => (
                <PlannerExamCard key={exam.key} exam={exam} onAction={examActions} />
              ))}
            </ScrollView>
          )}
          {plan.hidden_exams.length > 0 ? (
            <View style={s.hidden}>
              {plan.hidden_exams.map((exam) => (
                <Pressable
                  key={exam.subject_id}
                  accessibilityRole="button"
                  accessibilityLabel={`إظهار ${exam.subject_name}`}
                  onPress={() => setHidden({ subjectId: exam.subject_id, hidden: false }, { onError: reportError })}
                  style={s.hiddenChip}
                >
                  <MaterialIcons name="visibility" size={16} color={colors.textMuted} />
                  <Text style={s.hiddenText}>{`إظهار ${exam.subject_name}`}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}

          {plan.has_plan && shownDay ? (
            <>
              <Text style={s.heading}>الأيام القادمة</Text>
              <PlannerDayStrip days={days} selected={shownDay.date} onSelect={setSelectedDate} />
              <PlannerDayCard
                day={shownDay}
                isToday={shownDay.date === plan.date}
                today={plan.today}
                busyKey={busyKey}
                onToggle={toggleTask}
              />
            </>
          ) : null}

          <Text style={s.heading}>إعدادات الخطة</Text>
          <PlannerSettingsCard settings={plan.settings} apply={apply} />
        </View>
      </ScrollView>
      <ExamDateSheet visible={sheet.open} subject={sheet.subject} today={plan.date} onClose={closeSheet} />
    </>
  );
}
