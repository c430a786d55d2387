import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { getErrorMessage } from '@core/api';
import {
  abandonPracticeQuiz,
  getPracticeOptions,
  startPracticeQuiz,
  type PracticeAttempt,
  type PracticeLectureOption,
  type PracticeOptions,
  type PracticeSubjectOption,
} from '@core/endpoints';
import { confirmAction, notifyError } from '@core/dialogs';
import { goBackOr, parseRouteId, practiceAttemptHref } from '@core/navigation';
import { queryKeys, useRefetchOnFocus } from '@core/query';
import { useAuth } from '@core/session';
import {
  AppHeader,
  EmptyState,
  ErrorState,
  FeatureGate,
  formatAppNumber,
  formatClock,
  hapticTap,
  KeyboardAwareScrollView,
  PrimaryButton,
  SkeletonList,
  Text,
  TextInput,
  tone,
  useAppColors,
  useLayout,
} from '@design';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { clearPracticeSession, DEFAULT_LIMITS, perQuestionLabel, questionsLabel } from '../session';
import {
  defaultChoice,
  deriveSetup,
  INITIAL_FORM,
  openAttemptRemaining,
  pressCustomCount,
  pressCustomMinutes,
  pressSubject,
  toggleLecture,
  type SetupForm,
} from './setupForm';
import { useSetupStyles } from './setupStyles';

const SETUP_TITLE = 'اختبار مخصّص';
const FORM_MAX_WIDTH = 680;

function Section({ title, children }: { title: string; children: ReactNode }) {
  const s = useSetupStyles(useAppColors());
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

type NumberFieldProps = { value: string; onChange: (text: string) => void; suffix: string; label: string };

export function NumberField({ value, onChange, suffix, label }: NumberFieldProps) {
  const s = useSetupStyles(useAppColors());
  return (
    <View style={s.field}>
      <TextInput
        autoFocus
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        maxLength={3}
        accessibilityLabel={label}
        style={s.input}
      />
      <Text style={s.hint}>{suffix}</Text>
    </View>
  );
}

type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  dimmed?: boolean;
  role?: 'radio' | 'button';
  a11yLabel?: string;
  lead?: ReactNode;
  trail?: ReactNode;
};

function Chip({ label, selected, onPress, disabled = false, dimmed = false, role = 'button', a11yLabel, lead, trail }: ChipProps) {
  const s = useSetupStyles(useAppColors());
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={a11yLabel ?? label}
      accessibilityState={{ selected, disabled, checked: role === 'radio' ? selected : undefined }}
      disabled={disabled}
      onPress={onPress}
      style={[s.chip, selected && s.chipOn, (disabled || dimmed) && s.dim]}
    >
      {lead}
      <Text numberOfLines={1} style={[s.chipText, selected && s.chipTextOn]}>
        {label}
      </Text>
      {trail}
    </Pressable>
  );
}

function LectureRow({ lecture, chosen, onPress }: { lecture: PracticeLectureOption; chosen: boolean; onPress: () => void }) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const icon = lecture.locked ? 'lock' : chosen ? 'check-box' : 'check-box-outline-blank';
  const name = lecture.lecture_number != null ? `${lecture.lecture_number}. ${lecture.title}` : lecture.title;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen, disabled: lecture.locked }}
      disabled={lecture.locked}
      onPress={onPress}
      style={[s.lecture, lecture.locked && s.dim]}
    >
      <MaterialIcons name={icon} size={22} color={chosen ? colors.primary : colors.textMuted} />
      <View style={s.lectureBody}>
        <Text numberOfLines={2} style={s.lectureTitle}>
          {name}
        </Text>
        {lecture.locked ? <Text style={s.hint}>{lecture.locked_reason || 'مقفلة'}</Text> : null}
      </View>
      <Text style={s.hint}>{`${lecture.locked ? lecture.total : lecture.available} سؤال`}</Text>
    </Pressable>
  );
}

function OpenAttemptCard({ attempt, onDiscard }: { attempt: PracticeAttempt; onDiscard: () => void }) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const remaining = openAttemptRemaining(attempt);
  const left = remaining > 0 ? ` · بقي ${formatClock(remaining)}` : ' · انتهى وقته — ستُرسل إجاباتك';
  const line = `${attempt.subject?.name || SETUP_TITLE} · ${questionsLabel(attempt.question_count ?? 0)}${left}`;
  return (
    <View style={s.card}>
      <MaterialIcons name="play-circle-filled" size={32} color={colors.primary} />
      <View style={s.cardBody}>
        <Text style={s.cardTitle}>لديك اختبار لم يكتمل</Text>
        <Text style={s.cardText}>{line}</Text>
        <View style={s.cardActions}>
          <Pressable
            accessibilityRole="button"
            onPress={() => router.push(practiceAttemptHref(attempt.id))}
            style={s.continueButton}
          >
            <Text style={s.continueText}>متابعة</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDiscard} hitSlop={8}>
            <Text style={s.link}>تجاهل</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const hasQuestions = (subjects: PracticeSubjectOption[]) => subjects.some((subject) => subject.total > 0);

export function PracticeSetupScreen() {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const layout = useLayout();
  const params = useLocalSearchParams<{ subjectId?: string; lectureId?: string }>();
  const subjectParam = parseRouteId(params.subjectId);
  const lectureParam = parseRouteId(params.lectureId);
  const { token } = useAuth();
  const cache = useQueryClient();
  const query = useQuery({ queryKey: queryKeys.practiceOptions, queryFn: getPracticeOptions, enabled: token !== null });
  useRefetchOnFocus(query);
  const [held, setHeld] = useState<SetupForm>(INITIAL_FORM);
  const [starting, setStarting] = useState(false);
  // Read by the start step in the same turn as a second press, before the disabled button draws.
  const startingRef = useRef(false);

  const options: PracticeOptions | undefined = query.data;
  const subjects = useMemo(() => options?.subjects ?? [], [options]);
  // A limit the server sent broken or not at all is the app's own.
  const limits = useMemo(() => ({ ...DEFAULT_LIMITS, ...options?.limits }), [options]);
  // Until the student picks a subject the default choice stands in, so it follows the options
  // as they arrive; the first step taken fixes it in the form.
  const withDefault = (f: SetupForm): SetupForm => {
    const choice = f.subjectId === null ? defaultChoice(subjects, subjectParam, lectureParam) : null;
    return choice ? { ...f, ...choice } : f;
  };
  const form = withDefault(held);
  const setForm = (step: (f: SetupForm) => SetupForm) => setHeld((f) => step(withDefault(f)));
  const view = deriveSetup(form, subjects, limits);

  const start = async () => {
    if (!view.subject || !view.verdict.ok || startingRef.current) return;
    hapticTap();
    startingRef.current = true;
    setStarting(true);
    if (options?.open_attempt) clearPracticeSession();
    try {
      const reply = await startPracticeQuiz({
        subject_id: view.subject.id,
        ...(form.source === 'lectures' ? { lecture_ids: form.lectureIds } : {}),
        count: view.count,
        total_seconds: view.minutes * 60,
      });
      cache.setQueryData(queryKeys.practiceAttempt(reply.attempt.id), reply);
      void cache.invalidateQueries({ queryKey: queryKeys.practiceOptions });
      router.push(practiceAttemptHref(reply.attempt.id));
    } catch (error) {
      notifyError(error, 'تعذّر بدء الاختبار');
    } finally {
      startingRef.current = false;
      setStarting(false);
    }
  };

  const discard = async () => {
    const open = options?.open_attempt;
    if (!open) return;
    const confirmed = await confirmAction({
      title: 'تجاهل الاختبار غير المكتمل؟',
      message: 'لن تُحتسب إجاباته.',
      confirmText: 'تجاهل',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await abandonPracticeQuiz(open.id);
    } catch (error) {
      notifyError(error, 'تعذّر التجاهل');
      return;
    }
    clearPracticeSession();
    void query.refetch();
  };

  const header = (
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
  );

  let body: ReactNode;
  if (query.isPending) body = <SkeletonList count={5} withHeader />;
  else if (query.isError)
    body = (
      <ErrorState
        illustration="error"
        message={getErrorMessage(query.error, 'تعذّر تحميل المواد')}
        onRetry={() => void query.refetch()}
      />
    );
  else if (!hasQuestions(subjects))
    body = (
      <EmptyState
        illustration="search"
        title="لا توجد أسئلة متاحة بعد"
        message="عندما يضيف الأساتذة أسئلة لموادك تظهر هنا لتختبر نفسك. تأكد من أنك تملك محاضرات المادة."
        actionLabel="تصفّح المواد"
        onAction={() => router.push('/(tabs)/explore')}
      />
    );
  else body = renderForm();

  function renderForm() {
    const { subject, available, maximum, count, verdict, secondsPerQuestion } = view;
    const danger = tone(colors.isDark, '#EF4444');
    const startLabel = starting
      ? 'جارٍ التحضير…'
      : verdict.ok
        ? `ابدأ (${questionsLabel(count)} · ${formatAppNumber(view.minutes)} د)`
        : 'ابدأ الاختبار';
    return (
      <KeyboardAwareScrollView contentContainerStyle={[s.form, layout.centered(FORM_MAX_WIDTH)]}>
        {options?.open_attempt ? <OpenAttemptCard attempt={options.open_attempt} onDiscard={() => void discard()} /> : null}
        <Text style={s.intro}>
          اختر المادة أو محاضرات منها، وعدد الأسئلة والوقت. تُسحب الأسئلة عشوائياً ويُقسم الوقت بالتساوي عليها.
        </Text>
        <Section title="المادة">
          <View style={s.chips}>
            {subjects.map((item) => {
              const selected = item.id === form.subjectId;
              return (
                <Chip
                  key={item.id}
                  role="radio"
                  label={item.name}
                  a11yLabel={`${item.name}، ${item.available} سؤال متاح`}
                  selected={selected}
                  dimmed={item.available === 0 && !selected}
                  onPress={() => setForm((f) => pressSubject(f, item.id))}
                  lead={item.available === 0 ? <MaterialIcons name="lock" size={14} color={colors.textMuted} /> : null}
                  trail={<Text style={s.chipCount}>{formatAppNumber(item.available)}</Text>}
                />
              );
            })}
          </View>
        </Section>
        {subject ? (
          <Section title="الأسئلة من">
            <View style={s.switch}>
              {(['subject', 'lectures'] as const).map((source) => {
                const on = form.source === source;
                return (
                  <Pressable
                    key={source}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: on }}
                    onPress={() => setForm((f) => ({ ...f, source }))}
                    style={[s.switchPart, on && s.switchPartOn]}
                  >
                    <Text style={[s.chipText, on && s.chipTextOn]}>
                      {source === 'subject' ? `المادة كاملة (${subject.available})` : 'محاضرات محددة'}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {form.source === 'lectures' ? (
              subject.lectures.length === 0 ? (
                <Text style={s.hint}>أسئلة هذه المادة عامة وغير مرتبطة بمحاضرات.</Text>
              ) : (
                subject.lectures.map((lecture) => (
                  <LectureRow
                    key={lecture.id}
                    lecture={lecture}
                    chosen={form.lectureIds.includes(lecture.id)}
                    onPress={() => setForm((f) => toggleLecture(f, lecture.id))}
                  />
                ))
              )
            ) : subject.subject_level?.locked ? (
              <Text style={s.hint}>بعض أسئلة المادة العامة تُفتح بعد شراء محاضرة واحدة على الأقل منها.</Text>
            ) : null}
            <Text style={[s.available, available === 0 && { color: danger }]}>
              {`المتاح لهذا الاختيار: ${available} سؤال`}
            </Text>
          </Section>
        ) : null}
        <Section title="عدد الأسئلة">
          <View style={s.chips}>
            {limits.count_presets.map((value) => (
              <Chip
                key={value}
                label={formatAppNumber(value)}
                disabled={value > maximum}
                selected={form.countText === null && count === value && value <= maximum}
                onPress={() => setForm((f) => ({ ...f, countText: null, countPreset: value }))}
              />
            ))}
            <Chip
              label="مخصّص"
              selected={form.countText !== null}
              onPress={() => setForm((f) => pressCustomCount(f, count))}
            />
          </View>
          {form.countText !== null ? (
            <NumberField
              label="عدد الأسئلة"
              value={form.countText}
              onChange={(text) => setForm((f) => ({ ...f, countText: text }))}
              suffix={`سؤالاً (حتى ${maximum})`}
            />
          ) : null}
        </Section>
        <Section title="الوقت الكلي">
          <View style={s.chips}>
            {limits.minute_presets.map((value) => (
              <Chip
                key={value}
                label={`${formatAppNumber(value)} د`}
                selected={form.minutesText === null && form.minutesPreset === value}
                onPress={() => setForm((f) => ({ ...f, minutesText: null, minutesPreset: value }))}
              />
            ))}
            <Chip label="مخصّص" selected={form.minutesText !== null} onPress={() => setForm(pressCustomMinutes)} />
          </View>
          {form.minutesText !== null ? (
            <NumberField
              label="الوقت بالدقائق"
              value={form.minutesText}
              onChange={(text) => setForm((f) => ({ ...f, minutesText: text }))}
              suffix={`دقيقة (${limits.min_minutes}–${limits.max_minutes})`}
            />
          ) : null}
        </Section>
        <View style={s.card}>
          <MaterialIcons name="timer" size={28} color={colors.primary} />
          <View style={s.cardBody}>
            <Text accessibilityLiveRegion="polite" style={s.cardTitle}>
              {secondsPerQuestion > 0 ? perQuestionLabel(secondsPerQuestion) : '—'}
            </Text>
            <Text style={s.cardText}>
              لكل سؤال عدّاد خاص ينتقل تلقائياً عند انتهائه. الوقت غير المستخدم لا ينتقل إلى السؤال التالي، ولا رجوع
              للأسئلة السابقة.
            </Text>
          </View>
        </View>
        {!verdict.ok ? (
          <Text accessibilityLiveRegion="polite" style={[s.verdict, { color: danger }]}>
            {verdict.message}
          </Text>
        ) : null}
        <View style={!verdict.ok ? s.half : undefined}>
          <PrimaryButton
            label={startLabel}
            icon="play-arrow"
            disabled={!verdict.ok || starting}
            onPress={() => void start()}
          />
        </View>
      </KeyboardAwareScrollView>
    );
  }

  return (
    <SafeAreaView edges={['top']} style={s.screen}>
      {header}
      {body}
    </SafeAreaView>
  );
}

export function PracticeSetupScreenGated() {
  return (
    <FeatureGate feature="practice_quiz" title={SETUP_TITLE}>
      <PracticeSetupScreen />
    </FeatureGate>
  );
}
