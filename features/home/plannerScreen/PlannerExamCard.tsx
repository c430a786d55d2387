/*
 * Draws one exam as a fixed-width card: a countdown, the subject, a caption, the progress of its
 * plan if it has one, and a row of text buttons. examCardButtons settles which buttons fit the
 * exam, apart from the drawing, and a press hands the exam and the action's name to onAction. The
 * card changes nothing itself, so asking for confirmation and sending requests fall to its parent.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, createThemeShadow, themedStyles, useAppColors } from '@design';

import { countdownText, dayMonthText, minutesText, timeLabelAr, type PlannerExam } from '../planner';

export type ExamAction = 'edit' | 'reset' | 'hide';

type Props = { exam: PlannerExam; onAction: (exam: PlannerExam, action: ExamAction) => void };

export const EXAM_CARD_WIDTH = 220;
/** An exam this close is drawn in the warning colours. */
export const URGENT_EXAM_DAYS = 3;

/** The text buttons of a card, in order: which show and what they say. */
export function examCardButtons(exam: PlannerExam): { action: ExamAction; label: string }[] {
  // my_date is an object, so its presence counts even when its notes are null. With both dates the
  // card offers edit and a return to the official date; with my date alone, edit and delete, which
  // is the same 'reset' action under another label; with the official date alone, a different date
  // and hide.
  const mine = Boolean(exam.my_date);
  const official = Boolean(exam.official);
  const buttons: { action: ExamAction; label: string }[] = [{ action: 'edit', label: mine ? 'تعديل موعدي' : 'موعد مختلف' }];
  if (mine) buttons.push({ action: 'reset', label: official ? 'الموعد الرسمي' : 'حذف' });
  if (official && !mine) buttons.push({ action: 'hide', label: 'إخفاء' });
  return buttons;
}

const useStyles = themedStyles((c) => ({
  card: {
    width: EXAM_CARD_WIDTH,
    padding: SPACE.md,
    gap: SPACE.sm,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: SPACE.sm },
  chip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: RADIUS.chip },
  chipText: { ...TYPE.micro },
  source: { ...TYPE.micro, color: c.textFaint },
  name: { ...TYPE.body, fontWeight: '800', color: c.text },
  caption: { ...TYPE.caption, color: c.textMuted },
  bar: { height: 6, borderRadius: 3, backgroundColor: c.track, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  line: { ...TYPE.caption },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.md, marginTop: 2 },
  action: { paddingVertical: 4 },
  actionText: { ...TYPE.caption, fontWeight: '800', color: c.primary },
}));

export const PlannerExamCard = memo(function PlannerExamCard({ exam, onAction }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  // The limit is inclusive: 3 days left is urgent, 4 is not, and a negative count is urgent as
  // well.
  const urgent = exam.days_left <= URGENT_EXAM_DAYS;
  const accent = urgent ? colors.warning : colors.primary;
  // Using || rather than ?? makes an empty countdown_text fall back to the locally built text too.
  const countdown = exam.countdown_text || countdownText(exam.days_left);
  // The server may send seconds ("09:00:00"); the card speaks the planner's 12-hour form.
  const caption = [dayMonthText(exam.date), timeLabelAr(exam.time), exam.hall].filter(Boolean).join(' · ');
  // An exam without a plan gets neither bar nor progress line, since planLine stays null.
  const plan = exam.plan;
  let planLine = null;
  if (plan) {
    // Keeps the bar's width between 0 and 100; 120 fills it exactly.
    const percent = Math.min(100, Math.max(0, plan.done_percent));
    const text =
      plan.remaining_minutes > 0
        ? `باقي ${minutesText(plan.remaining_minutes)} · أنجزت ${plan.done_percent}%`
        : 'أنهيت المادة — وقت المراجعة ✨';
    // A shortfall turns the line to the danger colour, whatever the accent of the bar, which
    // follows the days left.
    planLine = (
      <>
        <View style={s.bar}>
          <View style={[s.fill, { width: `${percent}%`, backgroundColor: accent }]} />
        </View>
        <Text style={[s.line, { color: plan.shortfall_minutes > 0 ? colors.danger : colors.textMuted }]}>{text}</Text>
      </>
    );
  }
  return (
    <View style={[s.card, createThemeShadow(colors.isDark, 'card')]}>
      <View style={s.top}>
        <View style={[s.chip, { backgroundColor: urgent ? colors.warningSoft : colors.primaryMuted }]}>
          <Text style={[s.chipText, { color: accent }]}>{countdown}</Text>
        </View>
        <Text style={s.source}>{exam.source === 'official' ? 'رسمي' : 'موعدي'}</Text>
      </View>
      <Text style={s.name} numberOfLines={1}>
        {exam.subject_name}
      </Text>
      {caption ? <Text style={s.caption}>{caption}</Text> : null}
      {planLine}
      <View style={s.actions}>
        {examCardButtons(exam).map(({ action, label }) => (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={6}
            onPress={() => onAction(exam, action)}
            style={s.action}
          >
            <Text style={s.actionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});
