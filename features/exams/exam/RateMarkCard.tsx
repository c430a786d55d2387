/*
 * Offers the manual-marking request for one attempt and carries it out. A press runs through a
 * single flight: confirm the price if there is one, send the request, remember it, tell the
 * parent, then notify the user. Errors thrown on the way go to the flight's error handler.
 */
import { confirmAction, notify, notifyError } from '@core/dialogs';
import { useSingleFlight } from '@core/lib';
import { PrimaryButton, Text, formatAppNumber, useAppColors } from '@design';
import { useState } from 'react';
import { View } from 'react-native';

import { useRateMarkRequest } from '../records';
import { rateMarkButtonLabel } from './examView';
import { examScreenStyles } from './examScreenStyles';

type Props = { attemptId: number; price: number; requested: boolean; onRequested?: () => void };

/** The manual-marking service: a teacher marks the written answers, free or for tokens. */
export function RateMarkCard({ attemptId, price, requested, onRequested }: Props) {
  const styles = examScreenStyles(useAppColors());
  const request = useRateMarkRequest();
  const flight = useSingleFlight();
  const [requestedFor, setRequestedFor] = useState<number | null>(null);
  // Combines the caller's flag with the local record, so the button locks right after success and
  // a different attempt id does not inherit it.
  const made = requested || requestedFor === attemptId;

  // A made request leaves the button disabled, which ignores presses.
  const press = () => {
    void flight.run(
      async (showBusy) => {
        // A free request skips the dialog; declining a paid one returns before anything is sent.
        if (price > 0) {
          const confirmed = await confirmAction({
            title: 'تأكيد الطلب',
            message: `سيتم خصم ${formatAppNumber(price)} توكن من رصيدك لطلب خدمة التصحيح اليدوي.`,
          });
          if (!confirmed) return;
        }
        // Busy starts here, not at the press, so the button shows no progress while the dialog is
        // waiting.
        showBusy();
        const reply = await request.mutateAsync(attemptId);
        // Reached only after the mutation resolves, so a failed request leaves the button usable
        // for another try.
        setRequestedFor(attemptId);
        onRequested?.();
        notify('تم', typeof reply?.message === 'string' ? reply.message : undefined);
      },
      (error) => notifyError(error, 'تعذر طلب الخدمة', 'حدث خطأ'),
      { deferBusy: true },
    );
  };

  return (
    <View style={styles.card}>
      <Text style={styles.rateTitle}>خدمة قدر علامتك</Text>
      <Text style={styles.meta}>
        يرسل الطلب إلى حساب الأستاذ في لوحة التحكم ليضع العلامة النهائية وتصل لك النتيجة بإشعار.
      </Text>
      <View style={{ alignSelf: 'stretch' }}>
        <PrimaryButton label={rateMarkButtonLabel(price, made)} onPress={press} busy={flight.busy} disabled={made} />
      </View>
    </View>
  );
}
