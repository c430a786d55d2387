import { notify, notifyError } from '@core/dialogs';
import { hapticWarning } from '@design';

// Every refused input and failed request of the account screens plays the warning haptic first.

export function warnRefused(message: string): void {
  hapticWarning();
  notify('تنبيه', message, undefined, 'warning');
}

export function warnFailed(error: unknown, fallback: string): void {
  hapticWarning();
  notifyError(error, 'خطأ', fallback);
}
