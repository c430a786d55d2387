import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { RADIUS, TYPE, Text, springFromBounciness, useAppColors, usePressScale } from '@design';

import type { AccountType } from '../../register/registerRules';

export type ChoiceOption = {
  key: AccountType;
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
};

type Props = { option: ChoiceOption; selected: boolean; onPress: (key: AccountType) => void };

const DOT_SPRING = springFromBounciness(6, 22);

export function ChoiceCard({ option, selected, onPress }: Props) {
  const colors = useAppColors();
  const press = usePressScale(0.98);
  const dot = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    dot.set(withSpring(selected ? 1 : 0, DOT_SPRING));
  }, [selected, dot]);
  const dotStyle = useAnimatedStyle(() => ({ opacity: dot.get(), transform: [{ scale: dot.get() }] }));

  return (
    <Animated.View style={press.style}>
      <Pressable
        onPress={() => onPress(option.key)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={`${option.title}. ${option.subtitle}`}
        style={[
          styles.card,
          { backgroundColor: colors.surface, borderColor: selected ? colors.primary : colors.border },
        ]}
      >
        <View style={[styles.tile, { backgroundColor: selected ? colors.primary : colors.primaryMuted }]}>
          <MaterialIcons name={option.icon} size={24} color={selected ? colors.onPrimary : colors.primary} />
        </View>
        <View style={styles.texts}>
          <Text style={[TYPE.heading, { color: colors.text }]}>{option.title}</Text>
          <Text style={[TYPE.bodySmall, { color: colors.textMuted }]}>{option.subtitle}</Text>
        </View>
        <View style={[styles.radio, { borderColor: selected ? colors.primary : colors.border }]}>
          <Animated.View style={[styles.radioDot, { backgroundColor: colors.primary }, dotStyle]} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderWidth: 1.5, borderRadius: RADIUS.card },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
