/*
 * Draws a question's options after answering, with no way to press them. Each row compares its key
 * with the correct answer and with the user's answer, and that pair of flags drives its colour,
 * spoken label, tag and icon. Rows share their base styles and lettering with the answer list, so
 * an option keeps the same letter in both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerOption } from '@core/endpoints';
import { SPACE, Text, tone, TYPE, useAppColors } from '@design';

import { letterAt } from './displayLetter';
import { optionRowStyles as row } from './optionRowStyles';

const GREEN = '#22C55E';
/**
 * Both base colours go through tone with the dark flag before use, so what is drawn can differ
 * from these values.
 */
const RED = '#EF4444';
// About 8% of the tone behind a marked row.
const MARK_ALPHA = '14';

/**
 * A null yourAnswer stands for an unanswered question: no row gets the tag or the danger tone.
 */
type Props = { options: readonly AnswerOption[]; yourAnswer: string | null; correctAnswer: string };

export const PracticeReviewOptions = memo(function PracticeReviewOptions({ options, yourAnswer, correctAnswer }: Props) {
  const colors = useAppColors();
  const success = tone(colors.isDark, GREEN);
  const danger = tone(colors.isDark, RED);
  return (
    <View style={row.list}>
      {options.map((option, index) => {
        const isCorrect = option.key === correctAnswer;
        const isYours = option.key === yourAnswer;
        // Correct is tested first, so a right choice is green and not red; a null mark falls back
        // to the neutral border and surface. The mark also gets the two alpha digits appended for
        // the background, so it has to be a six-digit hex colour.
        const mark = isCorrect ? success : isYours ? danger : null;
        // The row is one accessible element, so this label has to carry in words what the colours
        // and icons show. A right choice gets both suffixes, the correct one first.
        const label = `${option.text}${isCorrect ? '، الإجابة الصحيحة' : ''}${isYours ? '، إجابتك' : ''}`;
        return (
          <View
            key={option.key}
            testID={`review-option-${option.key}`}
            accessible
            accessibilityLabel={label}
            style={[
              row.row,
              styles.row,
              { borderColor: mark ?? colors.border, backgroundColor: mark ? `${mark}${MARK_ALPHA}` : colors.surface },
            ]}
          >
            <View style={[row.badge, styles.badge, { backgroundColor: mark ?? colors.fillSubtle }]}>
              <Text style={[TYPE.caption, { color: mark ? '#FFFFFF' : colors.text }]}>{letterAt(index, option.key)}</Text>
            </View>
            <Text style={[TYPE.body, row.text, { color: colors.text }]}>{option.text}</Text>
            {isYours ? <Text style={[TYPE.micro, { color: isCorrect ? success : danger }]}>إجابتك</Text> : null}
            {isCorrect ? <MaterialIcons testID="icon-correct" name="check-circle" size={20} color={success} /> : null}
            {isYours && !isCorrect ? <MaterialIcons testID="icon-wrong" name="cancel" size={20} color={danger} /> : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { gap: SPACE.sm },
  badge: { width: 26, height: 26, borderRadius: 13 },
});
