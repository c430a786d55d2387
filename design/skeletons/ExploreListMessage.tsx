import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EmptyIllustration, type IllustrationName } from '../state/EmptyIllustration';
import { StateActionButton } from '../state/StateActionButton';
import { Text } from '../text/Text';
import { themedStyles } from '../theme/themedStyles';
import { RADIUS, SPACE, TYPE } from '../theme/tokens';
import { useAppColors } from '../theme/useAppColors';

type Props = {
  variant?: 'error';
  illustration?: IllustrationName;
  title?: string;
  message?: string;
  onRetry?: () => void;
  onReset?: () => void;
  resetLabel?: string;
};

const useStyles = themedStyles((c) => ({
  title: { ...TYPE.heading, color: c.text, textAlign: 'center' },
  message: { ...TYPE.bodySmall, color: c.textMuted, textAlign: 'center' },
  outlined: {
    marginTop: 12,
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    borderColor: c.primary,
  },
  outlinedLabel: { ...TYPE.button, color: c.primary },
}));

const noop = () => {};

export const ExploreListMessage = memo(function ExploreListMessage({
  variant,
  illustration = 'search',
  title,
  message,
  onRetry,
  onReset,
  resetLabel = 'مسح الفلاتر والبحث',
}: Props) {
  const s = useStyles(useAppColors());
  const error = variant === 'error';
  return (
    <View style={styles.column}>
      <EmptyIllustration name={error ? 'error' : illustration} size={128} />
      <Text style={s.title}>{error ? 'تعذر تحميل المحتوى' : (title ?? 'لا توجد نتائج مطابقة')}</Text>
      {message ? <Text style={s.message}>{message}</Text> : null}
      {error ? (
        <StateActionButton label="إعادة المحاولة" onPress={onRetry ?? noop} />
      ) : onReset ? (
        <Pressable
          accessibilityRole="button"
          onPress={onReset}
          style={({ pressed }) => [s.outlined, pressed && styles.pressed]}
        >
          <Text style={s.outlinedLabel}>{resetLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'center', alignItems: 'center', width: '100%', maxWidth: 360, gap: SPACE.sm, padding: SPACE.xl },
  pressed: { opacity: 0.85 },
});
