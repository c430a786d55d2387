/*
 * Fills its parent with a failure message below a picture, and adds a retry button when the caller
 * can try again. It keeps no state: the caller owns the failure and takes this view away once a
 * retry succeeds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Text } from '../text/Text';
import { TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';
import { EmptyIllustration, type IllustrationName } from './EmptyIllustration';
import { StateActionButton } from './StateActionButton';
import { stateLayout } from './stateLayout';

type Props = {
  message: string;
  /**
   * Leave this out where trying again makes no sense, and the button goes with it.
   */
  onRetry?: () => void;
  /**
   * Without one, a plain outline icon in the muted text colour takes its place.
   */
  illustration?: IllustrationName;
  style?: StyleProp<ViewStyle>;
};

export function ErrorState({ message, onRetry, illustration, style }: Props) {
  const colors = useAppColors();
  return (
    <View style={[stateLayout.fill, style]}>
      {illustration ? (
        <View style={stateLayout.illustration}>
          <EmptyIllustration name={illustration} />
        </View>
      ) : (
        <MaterialIcons name="error-outline" size={44} color={colors.textMuted} />
      )}
      <Text style={[TYPE.bodySmall, stateLayout.centredText, { color: colors.text }]}>{message}</Text>
      {onRetry ? <StateActionButton label="إعادة المحاولة" icon="refresh" onPress={onRetry} /> : null}
    </View>
  );
}
