import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

type Props = {
  children?: ReactNode;
  contentBottomPadding?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export function AuthKeyboardScrollView({ children, contentBottomPadding = 140, contentContainerStyle }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAwareScrollView
      keyboardDismissMode="interactive"
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerStyle={[
        {
          flexGrow: 1,
          paddingHorizontal: 16,
          paddingBottom: Math.max(contentBottomPadding, insets.bottom + 100),
        },
        contentContainerStyle,
      ]}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
