/*
 * Lays out a continue card from values its caller has already worked out: it holds no state and
 * reads no data, and a press simply runs the given handler. The caller's palette colours both the
 * styles and the icon. Only the width and the second line are optional in the drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { Text, type AppColors } from '@design';

import { continueCardStyles } from './continueCardStyles';

type Props = {
  palette: AppColors;
  /**
   * When left out, no width style is set and the surrounding layout decides.
   */
  width?: number;
  label: string;
  onPress: () => void;
  chip: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  title: string;
  /**
   * Null or an empty string drops the line altogether, so no blank row or extra gap remains.
   */
  second: string | null;
  secondLines: number;
  meta: string;
  /**
   * Used unchanged as the text and as the fill's width: 40 shows "40%" and fills 40% of the track.
   * Callers must supply it within 0 to 100.
   */
  percent: number;
};

// The shared body of the row's lecture and course cards.
export function ContinueCardFrame({ palette, width, label, onPress, chip, icon, title, second, secondLines, meta, percent }: Props) {
  const s = continueCardStyles(palette);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [s.card, width !== undefined ? { width } : null, pressed && s.pressed]}
    >
      <View style={s.strip} />
      <View style={s.body}>
        <View style={s.top}>
          <View style={s.chip}>
            <Text style={s.chipText}>{chip}</Text>
          </View>
          <View style={s.iconSquare}>
            <MaterialIcons name={icon} size={24} color={palette.onPrimary} />
          </View>
        </View>
        <Text style={s.title} numberOfLines={2}>
          {title}
        </Text>
        {second ? (
          <Text style={s.second} numberOfLines={secondLines}>
            {second}
          </Text>
        ) : null}
        <View style={s.meta}>
          <Text style={s.metaText} numberOfLines={1}>
            {meta}
          </Text>
          <Text style={s.percent}>{`${percent}%`}</Text>
        </View>
        <View style={s.track}>
          <View style={[s.fill, { width: `${percent}%` }]} />
        </View>
      </View>
    </Pressable>
  );
}
