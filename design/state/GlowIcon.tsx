/*
 * Draws an icon centred on a tinted square or circle, with the wash and border made from the
 * icon's own colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppColors } from '../theme/useAppColors';
import type { MaterialIconName } from './StateActionButton';

type Props = {
  name: MaterialIconName;
  size?: number;
  iconSize?: number;
  // A colour written as # and six hex digits: alpha pairs are appended for the fill and border.
  tint?: string;
  circle?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Proportions follow the size: at 44 the corner radius is 12, or 22 for a circle, and the icon is
 * 21.
 */
export function GlowIcon({ name, size = 44, iconSize, tint, circle = false, style }: Props) {
  const colors = useAppColors();
  const colour = tint ?? colors.primary;
  // The fill is stronger in the dark scheme, about 13% against 7%. The light border is transparent
  // but keeps its width, so both schemes measure the same.
  const tile: ViewStyle = {
    width: size,
    height: size,
    borderRadius: circle ? size / 2 : Math.round(size * 0.28),
    backgroundColor: `${colour}${colors.isDark ? '22' : '12'}`,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.isDark ? `${colour}44` : 'transparent',
  };
  return (
    <View style={[styles.tile, tile, style]}>
      <MaterialIcons name={name} size={iconSize ?? Math.round(size * 0.48)} color={colour} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
