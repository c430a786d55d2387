import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlannerDate } from '@core/endpoints';
import { notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import {
  BottomSheetFrame,
  PrimaryButton,
  RADIUS,
  SPACE,
  TYPE,
  Text,
  TextInput,
  themedStyles,
  tone,
  useAppColors,
} from '@design';

import { dayMonthText, isValidTime, usePlannerSubjects, useSaveMyExamDate } from '../planner';
import { MonthCalendar } from './MonthCalendar';
import { ExamTimePicker } from './ExamTimePicker';

export const EXAM_NOTES_MAX = 300;

/** The exam being edited; none when adding. */
export type ExamDateSheetSubject = {
  id: number;
  name: string;
  date: PlannerDate;
  time: string | null;
  notes?: string | null;
};

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The plan's today: the earliest day that can be chosen. */
  today: PlannerDate;
  subject?: ExamDateSheetSubject | null;
};

type Fields = { subjectId: number | null; examDate: PlannerDate | null; time: string; notes: string };

function fieldsFor(subject: ExamDateSheetSubject | null | undefined, today: PlannerDate): Fields {
  if (!subject) return { subjectId: null, examDate: null, time: '', notes: '' };
  return {
    subjectId: subject.id,
    // A date that has passed cannot be saved again, so the student picks a new one.
    examDate: subject.date >= today ? subject.date : null,
    time: subject.time ? subject.time.slice(0, 5) : '',
    notes: subject.notes ?? '',
  };
}

const NO_SUBJECTS = 'لا توجد مواد مشتراة بعد. اشترِ مادة أو محاضرة لتضيف موعد امتحانها.';
const SHEET_MAX_HEIGHT = '90%';
const SHEET_MAX_WIDTH = 560;
const MIN_BOTTOM_INSET = 16;

const useStyles = themedStyles((c) => ({
  sheet: { maxHeight: SHEET_MAX_HEIGHT, width: '100%', maxWidth: SHEET_MAX_WIDTH, alignSelf: 'center' },
  title: { ...TYPE.heading, color: c.text, textAlign: 'center', paddingHorizontal: SPACE.lg, paddingVertical: SPACE.sm },
  form: { paddingHorizontal: SPACE.lg, gap: SPACE.sm, paddingBottom: SPACE.md },
  caption: { ...TYPE.caption, color: c.textMuted, marginTop: SPACE.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.panel,
  },
  chipText: { ...TYPE.bodySmall, color: c.text },
  muted: { ...TYPE.bodySmall, color: c.textMuted },
  input: {
    ...TYPE.body,
    color: c.text,
    textAlign: 'right',
    writingDirection: 'rtl',
    paddingHorizontal: SPACE.md,
    paddingVertical: 10,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.fillSubtle,
  },
  footer: { paddingHorizontal: SPACE.lg, paddingTop: SPACE.sm },
}));

/** The sheet in which the student adds an exam date of her own, or changes the one a card shows. */
export function ExamDateSheet({ visible, onClose, today, subject }: Props) {
  const colors = useAppColors();
  const s = useStyles(colors);
  const insets = useSafeAreaInsets();
  const adding = !subject;

  // Each opening sets the fields afresh, before the form is drawn; closing keeps them.
  const [fields, setFields] = useState<Fields>(() => fieldsFor(subject, today));
  const [opening, setOpening] = useState({ visible: false, subject, today, count: 0 });
  if (visible && (!opening.visible || opening.subject !== subject || opening.today !== today)) {
    setOpening({ visible, subject, today, count: opening.count + 1 });
    setFields(fieldsFor(subject, today));
  } else if (!visible && opening.visible) {
    setOpening({ ...opening, visible: false });
  }

  const subjects = usePlannerSubjects(visible && adding);
  const { mutateAsync: saveDate } = useSaveMyExamDate();
  const { busy, run } = useSingleFlight();

  const time = isValidTime(fields.time) ? fields.time : '';
  const canSave = fields.subjectId !== null && fields.examDate !== null && isValidTime(fields.time);
  const set = (part: Partial<Fields>) => setFields((current) => ({ ...current, ...part }));

  const save = () => {
    if (!canSave || fields.subjectId === null || fields.examDate === null) return;
    const notes = fields.notes.trim();
    const body = {
      subject_id: fields.subjectId,
      exam_date: fields.examDate,
      exam_time: fields.time === '' ? null : fields.time,
      notes: notes === '' ? null : notes,
    };
    void run(
      async () => {
        await saveDate(body);
        onClose();
      },
      (error) => notifyError(error, 'تعذر حفظ الموعد'),
    );
  };

  const title = subject ? `موعد امتحان ${subject.name}` : 'إضافة موعد امتحان';
  const list = subjects.data ?? [];

  return (
    <BottomSheetFrame
      visible={visible}
      onClose={onClose}
      backdropLabel="إغلاق"
      avoidKeyboard
      style={[s.sheet, { paddingBottom: Math.max(MIN_BOTTOM_INSET, insets.bottom) }]}
    >
      <Text accessibilityRole="header" style={s.title}>
        {title}
      </Text>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={s.form}>
        {adding ? (
          <>
            <Text style={s.caption}>المادة</Text>
            <View style={s.chips}>
              {subjects.isPending && subjects.fetchStatus === 'fetching' ? (
                <Text style={s.muted}>جارٍ التحميل…</Text>
              ) : list.length === 0 ? (
                <Text style={s.muted}>{NO_SUBJECTS}</Text>
              ) : (
                list.map((row) => {
                  const selected = row.id === fields.subjectId;
                  return (
                    <Pressable
                      key={row.id}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => set({ subjectId: row.id })}
                      style={[s.chip, selected ? { borderColor: colors.primary, backgroundColor: colors.primaryMuted } : null]}
                    >
                      {row.is_owned ? (
                        <MaterialIcons
                          name="verified"
                          size={16}
                          color={selected ? colors.primary : tone(colors.isDark, '#10B981')}
                        />
                      ) : null}
                      <Text numberOfLines={1} style={[s.chipText, selected ? { color: colors.primary } : null]}>
                        {row.is_my_year ? row.name : `${row.name} · س${row.year_number}`}
                      </Text>
                    </Pressable>
                  );
                })
              )}
            </View>
          </>
        ) : null}

        <Text style={s.caption}>{fields.examDate ? `التاريخ: ${dayMonthText(fields.examDate)}` : 'اختر تاريخ الامتحان'}</Text>
        <MonthCalendar
          key={opening.count}
          value={fields.examDate}
          minDate={today}
          onChange={(examDate) => set({ examDate })}
        />

        <Text style={s.caption}>الساعة (اختياري)</Text>
        <ExamTimePicker value={time} onChange={(next) => set({ time: next })} />

        <Text style={s.caption}>ملاحظة (اختياري)</Text>
        <TextInput
          value={fields.notes}
          onChangeText={(notes) => set({ notes })}
          accessibilityLabel="ملاحظة"
          placeholder="القاعة، المقرر…"
          placeholderTextColor={colors.textFaint}
          maxLength={EXAM_NOTES_MAX}
          style={s.input}
        />
      </ScrollView>
      <View style={s.footer}>
        <PrimaryButton
          label="حفظ الموعد"
          busyLabel="جارٍ الحفظ…"
          busy={busy}
          disabled={!canSave}
          onPress={save}
        />
      </View>
    </BottomSheetFrame>
  );
}
