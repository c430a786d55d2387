import { FeatureGate } from '@design';

import { GROUP_INFO_TITLE, GroupInfoScreen } from './GroupInfoScreen';

export function GroupInfoScreenGated() {
  return (
    <FeatureGate feature="chat" title={GROUP_INFO_TITLE}>
      <GroupInfoScreen />
    </FeatureGate>
  );
}
