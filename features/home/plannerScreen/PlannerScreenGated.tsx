import { Redirect } from 'expo-router';

import { useIsGeneralLearner } from '@core/session';
import { FeatureGate } from '@design';

import { PLANNER_TITLE, PlannerScreen } from './PlannerScreen';

/**
 * The planner route. The plan is never fetched for a general learner (a notification may still
 * lead one here), so they go to the courses instead of waiting on placeholders.
 */
export function PlannerScreenGated() {
  const general = useIsGeneralLearner();
  if (general) return <Redirect href="/(tabs)/explore" />;
  return (
    <FeatureGate feature="planner" title={PLANNER_TITLE}>
      <PlannerScreen />
    </FeatureGate>
  );
}
