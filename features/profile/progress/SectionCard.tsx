import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { RADIUS, SPACE, Text, themedStyles, TYPE, useAppColors } from '@design';

type Props = {
  icon: keyof typeof MaterialIcons.glyphMap;
  iconColor?: string;
  title: string;
  end?: ReactNode;
  testID?: string;
  children?: ReactNode;
};

/** A card of the progress screen: an icon and a title over its content. */
export function SectionCard({ icon, iconColor, title, end, testID, children }: Props) {
  const c = useAppColors();
  const s = useStyles(c);
  const card = useCardStyles(c).card;
  return (
    <View style={card} testID={testID}>
      <View style={s.head}>
        <MaterialIcons name={icon} size={22} color={iconColor ?? c.primary} />
        <Text style={s.title} accessibilityRole="header">
          {title}
        </Text>
        {end}
      </View>
      {children}
    </View>
  );
}

/** The card look of the progress screen's sections, for the cards that draw their own head. */
export const useCardStyles = themedStyles((c) => ({
  card: { gap: SPACE.md, padding: SPACE.lg, borderRadius: RADIUS.card, borderWidth: 1, borderColor: c.border, backgroundColor: c.surface },
}));

const useStyles = themedStyles((c) => ({
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACE.sm },
  title: { ...TYPE.heading, color: c.text, flex: 1 },
}));
