export { FEATURE_KEYS, type FeatureKey } from '@core/api';
export {
  BOOTSTRAP_READY_MAX_MS,
  BootstrapProvider,
  FEATURE_REFRESH_MS,
  MAINTENANCE_POLL_MS,
} from './BootstrapProvider';
export { BootstrapContext, type BootstrapContextValue } from './BootstrapContext';
export { BootstrapRedirects } from './BootstrapRedirects';
export { useBootstrap, useFeature } from './useBootstrap';
export { isFeatureEnabled, mergeFlags, normalizeFlags, type FeatureFlags } from './featureFlags';
export { gateOf, maintenanceFromBootstrap, type BootstrapGate } from './gateOf';
export { BOOTSTRAP_CACHE_KEY, readBootstrapCopy, writeBootstrapCopy } from './bootstrapCopy';
export type { BootstrapRecord } from '@core/endpoints';
