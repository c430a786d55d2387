/*
 * Draws the choices of one question as a radio group of bordered rows with letter badges. It holds
 * no state: the parent passes in the selected key and gets a key back through the callback, so a
 * press shows as chosen only after the parent renders again with the new value. Letters go by
 * place, while selection and callbacks go by option key.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerOption } from '@core/endpoints';
import { SPACE, Text, TYPE, useAppColors } from '@design';

import { letterAt } from './displayLetter';
import { optionRowStyles as row } from './optionRowStyles';

type Props = {
  options: readonly AnswerOption[];
  /**
   * Null or undefined matches no option key, so every row is drawn unselected.
   */
  selected?: string | null;
  disabled: boolean;
  onSelect: (key: string) => void;
};

/**
 * The shallow prop comparison skips a redraw only while the options array and the callback keep
 * their identity between parent renders.
 */
export const PracticeAnswerOptions = memo(function PracticeAnswerOptions({ options, selected, disabled, onSelect }: Props) {
  const colors = useAppColors();
  return (
    <View accessibilityRole="radiogroup" style={row.list}>
      {options.map((option, index) => {
        // The third option shows the third Arabic letter even if its key is "x"; a sixth one shows
        // its key.
        const letter = letterAt(index, option.key);
        const isSelected = option.key === selected;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityLabel={`${letter}: ${option.text}`}
            accessibilityState={{ selected: isSelected, disabled }}
            disabled={disabled}
            onPress={() => onSelect(option.key)}
            style={({ pressed }) => [
              row.row,
              styles.row,
              {
                borderColor: isSelected ? colors.primary : colors.border,
                backgroundColor: isSelected ? colors.primaryMuted : colors.surface,
                opacity: pressed ? 0.9 : 1,
              },
            ]}
          >
            <View style={[row.badge, styles.badge, { backgroundColor: isSelected ? colors.primary : colors.fillSubtle }]}>
              <Text style={[TYPE.button, { color: isSelected ? colors.onPrimary : colors.text }]}>{letter}</Text>
            </View>
            <Text style={[TYPE.body, row.text, { color: colors.text }, isSelected && styles.bold]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { minHeight: 56, gap: SPACE.md },
  badge: { width: 32, height: 32, borderRadius: 16 },
  bold: { fontWeight: '800' },
});
