export { HomeOfflineView } from './HomeOfflineView';
export { buildOfflineHomeBundle, offlineHomeBundleHasItems, type OfflineHomeBundle } from './offlineHomeBundle';
export { offlineHomeBundleKey, useOfflineHomeBundleQuery } from './offlineHomeBundleQuery';
