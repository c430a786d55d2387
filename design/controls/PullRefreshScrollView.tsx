import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '../sheets/KeyboardAwareScrollView';
import { pullRefreshBottomPadding } from './pullRefreshBottomPadding';
import { usePullRefreshControl } from './usePullRefreshControl';

type Props = ComponentProps<typeof KeyboardAwareScrollView> & {
  refreshing: boolean;
  onRefresh: () => void;
};

export function PullRefreshScrollView({
  refreshing,
  onRefresh,
  contentContainerStyle,
  style,
  children,
  keyboardShouldPersistTaps = 'handled',
  keyboardDismissMode = 'on-drag',
  ...rest
}: Props) {
  const insets = useSafeAreaInsets();
  const refreshControl = usePullRefreshControl(refreshing, onRefresh);
  return (
    <KeyboardAwareScrollView
      bottomOffset={24}
      style={[styles.fill, style]}
      contentContainerStyle={[
        contentContainerStyle,
        styles.grow,
        { paddingBottom: pullRefreshBottomPadding(contentContainerStyle, insets.bottom) },
      ]}
      // Pulling must work also when the content is shorter than the screen.
      alwaysBounceVertical
      overScrollMode="always"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      refreshControl={refreshControl}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      keyboardDismissMode={keyboardDismissMode}
      {...rest}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
