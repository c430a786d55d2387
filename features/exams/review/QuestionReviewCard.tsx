/*
 * Draws one reviewed question: its number, text, marks and status icon, then the option rows or
 * the written answer, and last the model answer where the rules allow it. The icon and the model
 * answer line are decided in reviewRules, from fields the server sent. For a choice question the
 * rows come from visibleOptions, and each row's letter is compared with the student's and the
 * correct one to place the marks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, TYPE, formatAppNumber, liquidGlassContainer, themedStyles, tone, useAppColors } from '@design';
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { visibleOptions } from '../letters';
import type { AttemptReviewRow } from '../records';
import { SUCCESS, isChoiceQuestion, reviewStatusIcon, showsModelAnswer } from './reviewRules';

const useStyles = themedStyles((c) => ({
  card: { ...liquidGlassContainer(c, 16), borderWidth: 1, padding: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  number: { width: 28, height: 28, borderRadius: 8, backgroundColor: c.primaryMuted, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...TYPE.caption, color: c.primary },
  headText: { flex: 1, gap: 2 },
  question: { ...TYPE.body, color: c.text, fontWeight: '700' },
  marks: { ...TYPE.caption, color: c.textMuted },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 12, borderWidth: 1, borderColor: c.border },
  studentOption: { backgroundColor: c.primaryMuted },
  letter: { ...TYPE.caption, color: c.textMuted, width: 18, textAlign: 'center' },
  optionText: { ...TYPE.bodySmall, color: c.text, flex: 1, writingDirection: 'rtl' },
  answerBox: { padding: 12, borderRadius: 12, backgroundColor: c.surfaceMuted, gap: 4 },
  answerLabel: { ...TYPE.caption, color: c.textMuted },
  answer: { ...TYPE.bodySmall, color: c.text, writingDirection: 'rtl' },
  note: { ...TYPE.caption, color: c.warning },
  model: { ...TYPE.bodySmall, color: c.text },
  modelLetter: { fontWeight: '800' },
}));

/**
 * memo compares the two props by reference, so a card redraws for a new item object but not for
 * one changed in place.
 */
export const QuestionReviewCard = memo(function QuestionReviewCard({ index, item }: { index: number; item: AttemptReviewRow }) {
  const colors = useAppColors();
  const styles = useStyles(colors);
  const choice = isChoiceQuestion(item.question_type);
  const { options, question_type: type, student_answer: student, correct_answer: correct } = item;
  // The student's and the correct letter are passed along so that an option without text keeps its
  // row when one of them points to it: with C blank and C correct, row C is still there to carry
  // the check mark. A written question gets no rows.
  const rows = useMemo(
    () => (choice ? visibleOptions(options, type, [student, correct]) : []),
    [choice, options, type, student, correct],
  );
  const status = reviewStatusIcon(item);
  const success = tone(colors.isDark, SUCCESS);
  // A null answer and one of blanks alone both end as an empty string, which is drawn as a dash.
  // The option rows compare the untrimmed value instead.
  const written = (student ?? '').trim();
  return (
    <View style={styles.card} testID={`review-card-${item.question_id}`}>
      <View style={styles.head}>
        <View style={styles.number}>
          <Text style={styles.numberText}>{formatAppNumber(index)}</Text>
        </View>
        <View style={styles.headText}>
          <Text style={styles.question}>{item.question_text}</Text>
          <Text style={styles.marks}>{`${formatAppNumber(item.marks_awarded ?? 0)} / ${formatAppNumber(item.marks)} علامة`}</Text>
        </View>
        <MaterialIcons
          name={status.icon}
          size={24}
          color={status.colour ? tone(colors.isDark, status.colour) : colors.textMuted}
          testID={`status-${status.icon}`}
        />
      </View>
      {choice ? (
        rows.map((option) => {
          // The letters must match exactly. With student A and correct C, row A gets the person
          // mark and row C the check; when both are B, row B carries the two marks together. A
          // null student answer marks no row.
          const mine = option.letter === student;
          // With no correct answer sent, no row is marked right and the student's choice stands
          // without its counterpart.
          const right = correct !== null && option.letter === correct;
          return (
            <View
              key={option.letter}
              style={[styles.option, mine && styles.studentOption, right && { borderColor: success }]}
              testID={`option-${option.letter}`}
            >
              <Text style={styles.letter}>{option.letter}</Text>
              <Text style={styles.optionText} numberOfLines={3}>
                {option.text}
              </Text>
              {mine ? <MaterialIcons name="person-pin" size={20} color={colors.primary} testID="mark-student" /> : null}
              {right ? <MaterialIcons name="check" size={20} color={success} testID="mark-correct" /> : null}
            </View>
          );
        })
      ) : (
        <View style={styles.answerBox}>
          <Text style={styles.answerLabel}>إجابتك</Text>
          <Text style={styles.answer}>{written === '' ? '—' : written}</Text>
          {item.awaiting_manual ? <Text style={styles.note}>في انتظار تقييم الأستاذ لهذا السؤال.</Text> : null}
        </View>
      )}
      {showsModelAnswer(item) ? (
        <Text style={styles.model}>
          الإجابة النموذجية: <Text style={styles.modelLetter}>{correct}</Text>
        </Text>
      ) : null}
    </View>
  );
});
