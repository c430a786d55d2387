/*
 * Opens the message, question and confirm dialogs from buttons, and offers a copy to the clipboard
 * that reports its outcome where copying is possible. Each button goes through withHost, which
 * sees to it that a dialog host is there before the dialog is asked for.
 */
import { DialogHost } from '@app/dialogs';
import { confirmAction, hasDialogHost, notify, showDialog } from '@core/dialogs';
import { useState } from 'react';

import { canCopyToClipboard, copyToClipboard } from '@design/copyToClipboard';

import { PreviewButton } from '../PreviewButton';
import { PreviewSection } from '../PreviewSection';

export function DialogSection() {
  // Without the app's own host the catalogue brings one, decided at the first press when every
  // host that will mount has mounted.
  const [ownHost, setOwnHost] = useState(false);
  const withHost = (open: () => void | Promise<void>) => () => {
    if (!ownHost && !hasDialogHost()) setOwnHost(true);
    // The timer puts the call behind the state update, so a DialogHost requested just above can
    // render and mount before open needs it.
    setTimeout(() => void open(), 0);
  };
  return (
    <PreviewSection title="النوافذ الحوارية والنسخ">
      <PreviewButton
        label="رسالة"
        onPress={withHost(() => notify('تم الحفظ', 'حُفظت التغييرات بنجاح.'))}
      />
      <PreviewButton
        label="سؤال"
        onPress={withHost(() =>
          void showDialog({
            title: 'حذف التنزيل؟',
            message: 'سيُحذف الملف من هذا الجهاز.',
            tone: 'question',
            actions: [
              { key: 'cancel', label: 'إلغاء', variant: 'ghost' },
              { key: 'delete', label: 'حذف', variant: 'destructive' },
            ],
          }),
        )}
      />
      <PreviewButton
        label="تأكيد"
        onPress={withHost(() => void confirmAction({ title: 'تسجيل الخروج', message: 'هل تريد تسجيل الخروج؟', destructive: true }))}
      />
      {canCopyToClipboard ? (
        <PreviewButton
          label="نسخ رمز الدعوة"
          onPress={withHost(async () => {
            // Awaited because the result picks the title and decides whether there is a body text.
            const copied = await copyToClipboard('DORVAN-2027');
            notify(copied ? 'تم النسخ' : 'تعذر النسخ', copied ? 'نُسخ الرمز DORVAN-2027.' : undefined);
          })}
        />
      ) : null}
      {ownHost ? <DialogHost /> : null}
    </PreviewSection>
  );
}
