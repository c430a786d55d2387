import { View } from 'react-native';

import { getErrorMessage } from '@core/api';
import { PrimaryButton, Text, useAppColors } from '@design';

import { useHelpStyles } from './helpStyles';

/** In place of an empty list whose first load failed. */
export function LoadFailedBox({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const s = useHelpStyles(useAppColors());
  return (
    <View style={s.errorBox}>
      <Text style={s.errorText}>{getErrorMessage(error, 'تعذر التحميل')}</Text>
      <PrimaryButton label="إعادة المحاولة" variant="outline" onPress={onRetry} />
    </View>
  );
}
