export { Index } from './Index';
export { MaintenanceScreen } from './MaintenanceScreen';
export { ForceUpdateScreen } from './ForceUpdateScreen';
export { OfflineScreen } from './OfflineScreen';
export { formatClockTime, maintenanceReturnLabel } from './maintenanceReturnLabel';
export { WELCOME_SEEN_GLOBAL_KEY, WELCOME_SEEN_KEY, buildWelcomeSeenKey } from './welcomeSeenKey';
export { indexRedirectTarget, type IndexState } from './indexRedirectTarget';
export { forceUpdateTexts } from './forceUpdateTexts';
