/*
 * Shows a question's text above the control that fits its kind: a multiline box for written
 * questions, the option list for others. Both controls are driven by the same value and onChange
 * pair, so the caller handles them alike.
 */
import { Text, TextInput, TYPE, themedStyles, useAppColors } from '@design';
import { memo } from 'react';
import { View } from 'react-native';

import type { LetterOptions } from '../letters';
import { QuestionOptions, type QuestionVariant } from './QuestionOptions';

type Props = {
  kind: string;
  text: string;
  options: LetterOptions;
  /**
   * Holds the typed text for a written question and the selected option's letter for a choice
   * question.
   */
  value: string;
  onChange: (value: string) => void;
  variant: QuestionVariant;
};

/**
 * Text starts at the top right of the tall box; without the vertical setting, Android centres it.
 */
const useStyles = themedStyles((c) => ({
  wrap: { gap: 16, flexGrow: 1 },
  question: { ...TYPE.title, color: c.text },
  box: {
    ...TYPE.body,
    color: c.text,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 14,
    padding: 14,
    textAlign: 'right',
    textAlignVertical: 'top',
  },
  examBox: { minHeight: 180 },
  quizBox: { minHeight: 150 },
}));

/** One question with its answer control; the answer lives with the caller. */
export const QuestionView = memo(function QuestionView({ kind, text, options, value, onChange, variant }: Props) {
  const colors = useAppColors();
  const styles = useStyles(colors);
  // Any kind other than 'written' goes to the option list, which receives the kind as well.
  return (
    <View style={styles.wrap}>
      <Text style={styles.question}>{text}</Text>
      {kind === 'written' ? (
        <TextInput
          multiline
          value={value}
          onChangeText={onChange}
          placeholder="اكتب إجابتك هنا"
          placeholderTextColor={colors.textMuted}
          style={[styles.box, variant === 'exam' ? styles.examBox : styles.quizBox]}
        />
      ) : (
        <QuestionOptions kind={kind} options={options} selected={value} onSelect={onChange} variant={variant} />
      )}
    </View>
  );
});
