import { FeatureGate } from '@design';

import { JOIN_GROUP_TITLE, JoinGroupScreen } from './JoinGroupScreen';
import { NEW_GROUP_TITLE, NewGroupScreen } from './NewGroupScreen';

export function NewGroupScreenGated() {
  return (
    <FeatureGate feature="chat" title={NEW_GROUP_TITLE}>
      <NewGroupScreen />
    </FeatureGate>
  );
}

export function JoinGroupScreenGated() {
  return (
    <FeatureGate feature="chat" title={JOIN_GROUP_TITLE}>
      <JoinGroupScreen />
    </FeatureGate>
  );
}
