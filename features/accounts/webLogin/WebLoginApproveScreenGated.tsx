/*
 * Shows the approval screen only through the website_login feature gate, under the title the
 * session screen exports.
 */
import { FeatureGate } from '@design';

import { WebLoginApproveScreen } from './WebLoginApproveScreen';
import { WEB_LOGIN_TITLE } from './WebLoginScreen';

export function WebLoginApproveScreenGated() {
  return (
    <FeatureGate feature="website_login" title={WEB_LOGIN_TITLE}>
      <WebLoginApproveScreen />
    </FeatureGate>
  );
}
