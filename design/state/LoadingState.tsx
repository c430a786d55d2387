/*
 * Fills its parent with a large spinner and, when a non-empty label is given, a muted line of text
 * below it. It shares its column layout with the full-size empty and error states.
 */
import { ActivityIndicator, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { stateLayout } from './stateLayout';

type Props = { label?: string; style?: StyleProp<ViewStyle> };

export function LoadingState({ label, style }: Props) {
  const colors = useAppColors();
  return (
    <View style={[stateLayout.fill, style]}>
      <ActivityIndicator size="large" color={colors.primary} />
      {label ? (
        <Text style={[TYPE.bodySmall, stateLayout.centredText, { color: colors.textMuted }]}>{label}</Text>
      ) : null}
    </View>
  );
}
