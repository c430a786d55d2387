import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { ariaState, createThemeShadow, springFromBounciness, Text, themedStyles, useAppColors, usePressScale } from '@design';

import { EMOJI_FONT_FAMILY } from '../composer/EmojiPanel';
import { useQuickReactions } from './useQuickReactions';

export type ReactionBarProps = {
  /** The emoji the user holds on the message, or null. */
  current: string | null;
  onPick: (emoji: string) => void;
  onMore: () => void;
};

const MOUNT_SPRING = springFromBounciness(9, 18);
const PRESSED_SCALE = 1.25;

function QuickButton({ emoji, chosen, onPick }: { emoji: string; chosen: boolean; onPick: (emoji: string) => void }) {
  const c = useAppColors();
  const s = useStyles(c);
  const press = usePressScale(PRESSED_SCALE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`تفاعل ${emoji}`}
      accessibilityState={{ selected: chosen }}
      {...ariaState({ selected: chosen })}
      onPress={() => onPick(emoji)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View testID="quick-reaction" style={[s.button, chosen && s.chosen, press.style]}>
        <Text style={s.emoji}>{emoji}</Text>
      </Animated.View>
    </Pressable>
  );
}

function ReactionBarView({ current, onPick, onMore }: ReactionBarProps) {
  const c = useAppColors();
  const s = useStyles(c);
  const { list } = useQuickReactions();
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withSpring(1, MOUNT_SPRING));
  }, [shown]);
  const enter = useAnimatedStyle(() => ({
    opacity: Math.min(1, shown.get()),
    transform: [{ scale: 0.7 + 0.3 * shown.get() }],
  }));
  return (
    <Animated.View testID="reaction-bar" style={[s.bar, enter]}>
      {list.map((emoji, index) => (
        // The same emoji may stand in two slots, so the slot is part of the key.
        <QuickButton key={`${index}:${emoji}`} emoji={emoji} chosen={emoji === current} onPick={onPick} />
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="تفاعلات أخرى" onPress={onMore} style={s.more}>
        <MaterialIcons name="add" size={22} color={c.textMuted} />
      </Pressable>
    </Animated.View>
  );
}

export const ReactionBar = memo(ReactionBarView);

const useStyles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    ...createThemeShadow(c.isDark, 'deep'),
  },
  button: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: c.primaryMuted },
  emoji: { fontFamily: EMOJI_FONT_FAMILY, fontSize: 26, lineHeight: 32 },
  more: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginStart: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.fillSubtleStrong,
  },
}));
