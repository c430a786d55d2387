/*
 * Shows the web session screen only through the website_login feature gate, under its own title.
 */
import { FeatureGate } from '@design';

import { WEB_LOGIN_TITLE, WebLoginScreen } from './WebLoginScreen';

export function WebLoginScreenGated() {
  return (
    <FeatureGate feature="website_login" title={WEB_LOGIN_TITLE}>
      <WebLoginScreen />
    </FeatureGate>
  );
}
