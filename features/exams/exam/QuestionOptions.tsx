/*
 * Draws the answers of a choice question as a radio group. visibleOptions turns the raw options
 * and the question kind into rows, and the row whose letter equals the selected one is
 * highlighted. A press reports the letter through onSelect; the component stores no choice itself,
 * so the highlight moves once the caller passes a new selected value.
 */
import { Text, TYPE, themedStyles, useAppColors } from '@design';
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { visibleOptions, type LetterOptions } from '../letters';

export type QuestionVariant = 'exam' | 'quiz';

type Props = {
  kind: string;
  options: LetterOptions;
  /**
   * Compared with the letter of each row; a value that matches none leaves the radios off.
   */
  selected: string;
  onSelect: (letter: string) => void;
  variant: QuestionVariant;
};

/**
 * The chosen style changes colours but not the border width, so selecting a row does not shift the
 * layout in either variant.
 */
const useStyles = themedStyles((c) => ({
  list: { gap: 10 },
  quizList: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 14 },
  examRow: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  quizRow: { backgroundColor: 'transparent', borderWidth: 2, borderColor: c.primaryMuted },
  chosenRow: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: c.textMuted, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: c.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
  text: { ...TYPE.body, color: c.text, flex: 1, writingDirection: 'rtl' },
  chosenText: { color: c.primary, fontWeight: '700' },
}));

/** The single-choice list of a choice question; the letters themselves are not shown. */
export const QuestionOptions = memo(function QuestionOptions({ kind, options, selected, onSelect, variant }: Props) {
  const styles = useStyles(useAppColors());
  // Rebuilt when the kind or the options object changes; a new selection alone reuses the rows.
  const rows = useMemo(() => visibleOptions(options, kind), [kind, options]);
  return (
    <View style={[styles.list, variant === 'quiz' && styles.quizList]} accessibilityRole="radiogroup">
      {rows.map((option) => {
        // Feeds both the look and the accessibility state, so screen readers announce the same
        // choice that is drawn.
        const chosen = option.letter === selected;
        return (
          <Pressable
            key={option.letter}
            onPress={() => onSelect(option.letter)}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen, checked: chosen }}
            accessibilityLabel={option.text}
            style={[styles.row, variant === 'exam' ? styles.examRow : styles.quizRow, chosen && styles.chosenRow]}
          >
            <View style={[styles.radio, chosen && styles.radioOn]}>{chosen ? <View style={styles.dot} /> : null}</View>
            <Text style={[styles.text, chosen && styles.chosenText]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
