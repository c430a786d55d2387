/*
 * Draws one tappable chip that shows whether it is picked; it holds no state, so the parent passes
 * `on` and has to change it in answer to onPress.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { RADIUS, SPACE, TYPE, Text, themedStyles, useAppColors } from '@design';

type Props = { label: string; on: boolean; onPress: () => void };

const useStyles = themedStyles((c) => ({
  chip: {
    paddingHorizontal: SPACE.md,
    paddingVertical: 7,
    borderRadius: RADIUS.chip,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  on: { borderColor: c.primary, backgroundColor: c.primaryMuted },
  label: { ...TYPE.caption, fontWeight: '700', color: c.textMuted },
  labelOn: { color: c.primary },
}));

/**
 * memo skips a redraw while all three props stay the same, so a parent that passes a fresh onPress
 * on every render gains nothing from it.
 */
export const Choice = memo(function Choice({ label, on, onPress }: Props) {
  const s = useStyles(useAppColors());
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={on}
      onPress={onPress}
      style={[s.chip, on && s.on]}
    >
      <Text style={[s.label, on && s.labelOn]}>{label}</Text>
    </Pressable>
  );
});
