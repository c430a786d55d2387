import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnswerOption } from '@core/endpoints';
import { RADIUS, SPACE, Text, TYPE, useAppColors } from '@design';

import { letterAt } from './displayLetter';

type Props = {
  options: readonly AnswerOption[];
  selected?: string | null;
  disabled: boolean;
  onSelect: (key: string) => void;
};

export const PracticeAnswerOptions = memo(function PracticeAnswerOptions({ options, selected, disabled, onSelect }: Props) {
  const colors = useAppColors();
  return (
    <View accessibilityRole="radiogroup" style={styles.list}>
      {options.map((option, index) => {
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
              styles.row,
              {
                borderColor: isSelected ? colors.primary : colors.border,
                backgroundColor: isSelected ? colors.primaryMuted : colors.surface,
                opacity: pressed ? 0.9 : 1,
              },
            ]}
          >
            <View style={[styles.badge, { backgroundColor: isSelected ? colors.primary : colors.fillSubtle }]}>
              <Text style={[TYPE.button, { color: isSelected ? colors.onPrimary : colors.text }]}>{letter}</Text>
            </View>
            <Text style={[TYPE.body, styles.text, { color: colors.text }, isSelected && styles.bold]}>{option.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { gap: SPACE.sm },
  row: {
    minHeight: 56,
    borderWidth: 1.5,
    borderRadius: RADIUS.control,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingHorizontal: SPACE.md,
    paddingVertical: SPACE.sm,
  },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, writingDirection: 'rtl' },
  bold: { fontWeight: '800' },
});
