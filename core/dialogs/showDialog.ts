import { getErrorMessage, isApiError } from '@core/api';
import { Alert, type AlertButton } from 'react-native';

import { enqueueDialog, hasDialogHost } from './dialogQueue';
import { DEFAULT_DIALOG_ACTION, type DialogActionVariant, type DialogOptions, type DialogTone } from './dialogTypes';
import { toneFromTitle } from './toneFromTitle';

const ALERT_STYLE: Record<DialogActionVariant, AlertButton['style']> = {
  primary: 'default',
  secondary: 'default',
  destructive: 'destructive',
  ghost: 'cancel',
};

// Before the in-app host is mounted the platform alert answers instead; it is always dismissible.
function showSystemAlert(options: DialogOptions): Promise<string | null> {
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

export function showDialog(options: DialogOptions): Promise<string | null> {
  return hasDialogHost() ? enqueueDialog(options) : showSystemAlert(options);
}

export function notify(title: string, message?: string, onClose?: () => void, tone?: DialogTone): void {
  void showDialog({ title, message, tone: tone ?? toneFromTitle(title) }).then(() => onClose?.());
}

export const FEATURE_PAUSED_TITLE = 'غير متاح حالياً';
export const FEATURE_PAUSED_MESSAGE = 'هذه الميزة متوقفة مؤقتاً';

export function notifyError(error: unknown, title: string = 'خطأ', fallback?: string): void {
  if (isApiError(error) && error.code === 'maintenance') return;
  if (isApiError(error) && error.code === 'feature_disabled') {
    notify(FEATURE_PAUSED_TITLE, getErrorMessage(error, FEATURE_PAUSED_MESSAGE), undefined, 'warning');
    return;
  }
  notify(title, getErrorMessage(error, fallback), undefined, 'error');
}

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  destructive?: boolean;
};

export async function confirmAction({
  title,
  message,
  confirmText,
  cancelText,
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  const key = await showDialog({
    title,
    message,
    tone: destructive ? 'error' : 'question',
    cancelable: true,
    actions: [
      { key: 'confirm', label: confirmText ?? 'تأكيد', variant: destructive ? 'destructive' : 'primary' },
      { key: 'cancel', label: cancelText ?? 'إلغاء', variant: 'secondary' },
    ],
  });
  return key === 'confirm';
}
