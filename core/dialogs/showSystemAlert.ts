import { Alert, type AlertButton } from 'react-native';

import { DEFAULT_DIALOG_ACTION, type DialogActionVariant, type DialogOptions } from './dialogTypes';

const ALERT_STYLE: Record<DialogActionVariant, AlertButton['style']> = {
  primary: 'default',
  secondary: 'default',
  destructive: 'destructive',
  ghost: 'cancel',
};

// Before the in-app host is mounted the platform alert answers instead; it is always dismissible.
export function showSystemAlert(options: DialogOptions): Promise<string | null> {
  return new Promise((resolve) => {
    let settled = false;
    const answer = (key: string | null) => {
      if (settled) return;
      settled = true;
      resolve(key);
    };
    const actions = options.actions?.length ? options.actions : [DEFAULT_DIALOG_ACTION];
    try {
      Alert.alert(
        options.title,
        options.message || undefined,
        actions.map((a) => ({
          text: a.label,
          style: ALERT_STYLE[a.variant ?? 'secondary'],
          onPress: () => answer(a.key),
        })),
        { cancelable: true, onDismiss: () => answer(null) },
      );
    } catch {
      answer(null);
    }
  });
}
