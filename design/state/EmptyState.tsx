/*
 * Stacks a centred placeholder: a picture if one is given, a title, then an optional message and
 * button. The picture is settled first, and the rest follows it in a column that either fills its
 * parent or takes the height of its content. The caller's style comes last in the list, so it wins
 * over that layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { EmptyIllustration, type IllustrationName } from './EmptyIllustration';
import { type MaterialIconName, StateActionButton } from './StateActionButton';
import { stateLayout } from './stateLayout';

type Props = {
  icon?: MaterialIconName;
  illustration?: IllustrationName;
  /**
   * Left out, the width is 168, or 128 when compact; it has no effect without an illustration.
   */
  illustrationSize?: number;
  title: string;
  message?: string;
  actionLabel?: string;
  /**
   * The button needs both this and a non-empty label; either one alone draws nothing.
   */
  onAction?: () => void;
  actionIcon?: MaterialIconName;
  // A colour written as # and six hex digits: an alpha pair is appended for the wash.
  tint?: string;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({
  icon,
  illustration,
  illustrationSize,
  title,
  message,
  actionLabel,
  onAction,
  actionIcon,
  tint,
  compact = false,
  style,
}: Props) {
  const colors = useAppColors();
  let picture = null;
  // An illustration wins over an icon: with both given, the icon is not drawn.
  if (illustration) {
    picture = (
      <View style={stateLayout.illustration}>
        <EmptyIllustration name={illustration} size={illustrationSize ?? (compact ? 128 : 168)} />
      </View>
    );
  } else if (icon) {
    // With the tint "#10B981" the wash becomes "#10B9811F", about 12% opaque, under an icon in the
    // full colour.
    picture = (
      <View style={[styles.iconCircle, { backgroundColor: tint ? `${tint}1F` : colors.primaryMuted }]}>
        <MaterialIcons name={icon} size={34} color={tint ?? colors.primary} />
      </View>
    );
  }

  return (
    <View style={[compact ? stateLayout.compact : stateLayout.fill, style]}>
      {picture}
      <Text style={[TYPE.heading, stateLayout.centredText, { color: colors.text }]}>{title}</Text>
      {message ? (
        <Text style={[TYPE.bodySmall, stateLayout.centredText, { color: colors.textMuted }]}>{message}</Text>
      ) : null}
      {actionLabel && onAction ? <StateActionButton label={actionLabel} icon={actionIcon} onPress={onAction} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  iconCircle: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
});
