import { featureDisabledMessage } from '@core/api';
import type { FeatureKey } from '@core/bootstrap';

import { EmptyState } from '../state/EmptyState';

export const FEATURE_PAUSED_BODY = 'أوقفنا هذه الميزة مؤقتاً لأعمال تحسين، وستعود قريباً. باقي التطبيق يعمل كالمعتاد.';

type Props = { feature: FeatureKey; onBack?: () => void };

export function FeatureUnavailableState({ feature, onBack }: Props) {
  return (
    <EmptyState
      icon="pause-circle-outline"
      title={featureDisabledMessage(feature)}
      message={FEATURE_PAUSED_BODY}
      actionLabel={onBack ? 'رجوع' : undefined}
      onAction={onBack}
    />
  );
}
