/*
 * Draws the form where the user picks a subject, the source of its questions, a count and a total
 * time, then starts a quiz. One setup object is handed to every section, and the components keep
 * no state of their own. Presses and typed text go out through setForm as updaters that receive
 * the latest form. What the sections show comes from the form itself and from view, which carries
 * derived values such as available, maximum, count and verdict. The start button stays disabled
 * until the verdict is ok, and an unfinished attempt, when there is one, is offered above the
 * form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { PracticeAttempt, PracticeLectureOption } from '@core/endpoints';
import { practiceAttemptHref } from '@core/navigation';
import {
  formatAppNumber,
  formatClock,
  KeyboardAwareScrollView,
  PrimaryButton,
  Text,
  TextInput,
  tone,
  useAppColors,
  useLayout,
} from '@design';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { perQuestionLabel, questionsLabel } from '../session';
import { openAttemptRemaining, pressCustomCount, pressCustomMinutes, pressSubject, startLabel, toggleLecture } from './setupForm';
import { useSetupStyles } from './setupStyles';
import type { PracticeSetup } from './usePracticeSetup';

/**
 * Doubles as the subject name on the open attempt card when the attempt carries no subject or an
 * empty name.
 */
export const SETUP_TITLE = 'اختبار مخصّص';
const FORM_MAX_WIDTH = 680;
/**
 * Both uses pass this through tone with the theme's isDark flag instead of putting it straight
 * into a style; a new use should do the same.
 */
const DANGER = '#EF4444';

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

/**
 * Shows the raw text and hands each edit back unparsed, so an empty field or digits of another
 * script reach the form as typed. The range is not checked here: maxLength only stops input at
 * three characters, and the suffix merely tells the limits. The field takes focus when it mounts,
 * which happens as its section switches from a preset to custom text.
 */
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

/**
 * disabled blocks the press, while dimmed only gives the same faded look and leaves the chip
 * pressable. a11yLabel replaces the visible label for screen readers, for chips whose lead or
 * trail holds information that the label lacks.
 */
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

/**
 * The checked state is set only for the radio role; a button chip leaves it undefined and reports
 * selected alone.
 */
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

/**
 * A locked lecture cannot be pressed and shows its total, since the available number would not
 * tell how many questions unlocking concerns; an open one shows what is available now. A locked
 * lecture without a reason, null or empty, falls back to a plain "locked" word.
 */
function LectureRow({ lecture, chosen, onPress }: { lecture: PracticeLectureOption; chosen: boolean; onPress: () => void }) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  // The lock wins over the tick, so a locked lecture that is somehow in the chosen list still
  // shows as locked.
  const icon = lecture.locked ? 'lock' : chosen ? 'check-box' : 'check-box-outline-blank';
  // The loose null test catches undefined as well but lets 0 through, so a lecture numbered 0
  // keeps its prefix.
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

/**
 * Continuing navigates to the attempt by its id and leaves the form untouched; discarding is left
 * wholly to the callback, which is where a confirmation and the request belong.
 */
function OpenAttemptCard({ attempt, onDiscard }: { attempt: PracticeAttempt; onDiscard: () => void }) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const remaining = openAttemptRemaining(attempt);
  // Exactly 0 seconds counts as expired. With 230 seconds remaining the card reads 3:50; at 0 or
  // below it says that the answers will be sent instead of showing a clock.
  const left = remaining > 0 ? ` · بقي ${formatClock(remaining)}` : ' · انتهى وقته — ستُرسل إجاباتك';
  // The name uses || so that an empty string also falls back to the title, while the count uses ??
  // and treats only a missing value as 0.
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

/**
 * Sections receive the whole setup object and destructure their part in the signature, so a
 * section that needs one more value needs no change in the parent.
 */
type Props = { setup: PracticeSetup };

/**
 * A subject without questions gets a lock and a dimmed chip but stays pressable, so it can still
 * be selected and looked at. Once selected it is no longer dimmed, which keeps the current choice
 * readable.
 */
function SubjectSection({ setup: { subjects, form, setForm } }: Props) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  return (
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
  );
}

/**
 * Offers the whole subject or chosen lectures. Switching changes only source and keeps lectureIds,
 * so ticks made earlier are still there on the way back. The available line below follows the
 * current source and turns red at 0.
 */
function SourceSection({ setup: { form, setForm, view } }: Props) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const { subject, available } = view;
  // This return must stay below the hooks above: the subject may come and go between renders, and
  // React needs the same hooks in the same order each time.
  if (!subject) return null;
  return (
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
      <Text style={[s.available, available === 0 && { color: tone(colors.isDark, DANGER) }]}>
        {`المتاح لهذا الاختيار: ${available} سؤال`}
      </Text>
    </Section>
  );
}

/**
 * countText decides the mode: null means a preset is in force, and any string, even an empty one,
 * means custom input. Testing it for truthiness would close the field as soon as the user cleared
 * it. Pressing a preset therefore has to reset countText to null along with setting countPreset.
 */
function CountSection({ setup: { limits, form, setForm, view } }: Props) {
  const s = useSetupStyles(useAppColors());
  // count is the effective number, not the stored preset, and the chips compare against it. With 7
  // questions available and a preset of 10, count is 7: the 10 chip is disabled and unselected,
  // and pressing custom starts from 7 because count is passed along.
  const { maximum, count } = view;
  return (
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
        <Chip label="مخصّص" selected={form.countText !== null} onPress={() => setForm((f) => pressCustomCount(f, count))} />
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
  );
}

/**
 * Works like the count section, with minutesText null for a preset and a string for custom input.
 * The presets here are compared with the stored minutesPreset directly and are not disabled by any
 * maximum; the suffix shows the allowed range from limits.
 */
function MinutesSection({ setup: { limits, form, setForm } }: Props) {
  const s = useSetupStyles(useAppColors());
  return (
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
  );
}

/**
 * Shows the time each question gets, the reason when the choice does not pass, and the start
 * button. Twelve questions in 6 minutes give 360 / 12 = 30 seconds each; a value of 0 or less
 * shows a dash. The button is also disabled while starting, but that takes effect only on the next
 * render, so start itself must cope with two presses in a row.
 */
function SummaryAndStart({ setup: { view, starting, start } }: Props) {
  const colors = useAppColors();
  const s = useSetupStyles(colors);
  const { verdict, secondsPerQuestion } = view;
  return (
    <>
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
        <Text accessibilityLiveRegion="polite" style={[s.verdict, { color: tone(colors.isDark, DANGER) }]}>
          {verdict.message}
        </Text>
      ) : null}
      <View style={!verdict.ok ? s.half : undefined}>
        <PrimaryButton
          label={startLabel(starting, view)}
          icon="play-arrow"
          disabled={!verdict.ok || starting}
          onPress={start}
        />
      </View>
    </>
  );
}

export function PracticeSetupForm({ setup }: Props) {
  const s = useSetupStyles(useAppColors());
  const layout = useLayout();
  // Options may be absent, and open_attempt may be null or undefined; each of these simply leaves
  // the card out.
  const open = setup.options?.open_attempt;
  return (
    <KeyboardAwareScrollView contentContainerStyle={[s.form, layout.centered(FORM_MAX_WIDTH)]}>
      {open ? <OpenAttemptCard attempt={open} onDiscard={setup.discard} /> : null}
      <Text style={s.intro}>
        اختر المادة أو محاضرات منها، وعدد الأسئلة والوقت. تُسحب الأسئلة عشوائياً ويُقسم الوقت بالتساوي عليها.
      </Text>
      <SubjectSection setup={setup} />
      <SourceSection setup={setup} />
      <CountSection setup={setup} />
      <MinutesSection setup={setup} />
      <SummaryAndStart setup={setup} />
    </KeyboardAwareScrollView>
  );
}
