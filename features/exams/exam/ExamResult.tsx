/*
 * Shows the outcome of an exam attempt, either waiting for marking or with its percentage and
 * score. A pending outcome also offers the manual-marking card and a link to look through the
 * answers. When that card reports a successful request, the message here changes at once, without
 * waiting for a new outcome from the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PrimaryButton, Text, formatAppNumber, tone, useAppColors } from '@design';
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { RATE_MARK_REQUESTED_MESSAGE, type ExamOutcome } from '../records';
import { RateMarkCard } from './RateMarkCard';
import { examScreenStyles } from './examScreenStyles';

/**
 * Route params are strings, so the id is converted; as const keeps the pathname a literal type for
 * the router.
 */
export function examReviewHref(attemptId: number) {
  return { pathname: '/exam-review/[attemptId]', params: { attemptId: String(attemptId) } } as const;
}

/**
 * A marked outcome shows a whole percentage, so 66.67 reads 67%, while the score line goes through
 * formatAppNumber without this rounding.
 */
export function ExamResult({ outcome }: { outcome: ExamOutcome }) {
  const colors = useAppColors();
  const styles = examScreenStyles(colors);
  // Keeping the attempt id instead of a boolean ties the notice to one attempt. If 7 was requested
  // and the outcome changes to 8, the comparison fails and the outcome's own message returns.
  const [requestedFor, setRequestedFor] = useState<number | null>(null);
  const requestedHere = requestedFor === outcome.attemptId;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.card}>
        {outcome.pending ? (
          <MaterialIcons name="pending-actions" size={56} color={colors.primary} testID="icon-pending-actions" />
        ) : (
          // Every marked outcome gets the same mark, whatever the score.
          <MaterialIcons name="verified" size={56} color={tone(colors.isDark, '#22c55e')} testID="icon-verified" />
        )}
        <Text style={styles.heading}>{outcome.pending ? 'بانتظار التصحيح' : `${Math.round(outcome.percentage)}%`}</Text>
        <Text style={styles.note}>{requestedHere ? RATE_MARK_REQUESTED_MESSAGE : outcome.message}</Text>
        {outcome.pending ? null : (
          <Text style={styles.score}>{`${formatAppNumber(outcome.score)} / ${formatAppNumber(outcome.totalMarks)}`}</Text>
        )}
      </View>
      {outcome.pending ? (
        <>
          <RateMarkCard
            attemptId={outcome.attemptId}
            price={outcome.rateMarkPrice}
            requested={outcome.rateMarkRequested}
            onRequested={() => setRequestedFor(outcome.attemptId)}
          />
          <PrimaryButton
            variant="secondary"
            icon="fact-check"
            label="مراجعة إجاباتك"
            onPress={() => router.push(examReviewHref(outcome.attemptId))}
          />
        </>
      ) : null}
    </ScrollView>
  );
}
