import { getErrorMessage, isApiError } from '@core/api';

import { enqueueDialog, hasDialogHost } from './dialogQueue';
import type { DialogOptions, DialogTone } from './dialogTypes';
import { showSystemAlert } from './showSystemAlert';
import { toneFromTitle } from './toneFromTitle';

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
