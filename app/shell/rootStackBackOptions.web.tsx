import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { BACK_ARROW_ICON } from '@design';
import type { NativeStackNavigationOptions } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';

/** What screen readers hear for the stack's back button, in place of the previous route's name. */
export const STACK_BACK_LABEL = 'رجوع';

type HeaderLeft = NonNullable<NativeStackNavigationOptions['headerLeft']>;

// The browser header names its button from the back title plus an English ", back", and draws a
// left arrow beside our right-pointing ones; the button is drawn here with the app's own arrow.
const headerLeft: HeaderLeft = (props) =>
  props.canGoBack ? (
    <HeaderBackButton
      {...props}
      label={STACK_BACK_LABEL}
      accessibilityLabel={STACK_BACK_LABEL}
      backImage={({ tintColor }) => <MaterialIcons name={BACK_ARROW_ICON} size={22} color={tintColor} />}
    />
  ) : null;

export const rootStackBackOptions: NativeStackNavigationOptions = {
  headerBackTitle: STACK_BACK_LABEL,
  headerLeft,
};
