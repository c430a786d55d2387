import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { RADIUS, TYPE, Text, themedStyles, useAppColors } from '@design';

type Props = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  subtitle?: string | null;
  onPress: () => void;
};

/** One pressable line of the plain library lists. */
export function LibraryRow({ icon, title, subtitle, onPress }: Props) {
  const colors = useAppColors();
  const s = stylesFor(colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [s.row, pressed && s.pressed]}
    >
      <View style={s.icon}>
        <MaterialIcons name={icon} size={20} color={colors.primary} />
      </View>
      <View style={s.texts}>
        <Text numberOfLines={2} style={s.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={s.subtitle}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="chevron-left" size={22} color={colors.textFaint} />
    </Pressable>
  );
}

const stylesFor = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: RADIUS.control,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primaryMuted,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...TYPE.button, color: c.text },
  subtitle: { ...TYPE.caption, color: c.textMuted },
}));
