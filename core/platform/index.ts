export { secureStore } from './secureStore';
export { keyValueStore } from './keyValueStore';
export { deviceInfo } from './deviceInfo';
export { randomUUID } from './randomUUID';
export { currentAppState, subscribeAppState, type AppStateName } from './appState';
export { isNetworkOnline, subscribeNetworkOnline } from './network';
export { packageFiles, type DownloadProgress, type FileDetails } from './packageFiles';
export { systemIntents, type ActivityRequest } from './systemIntents';
export { useReducedMotion } from './useReducedMotion';
