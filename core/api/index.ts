export { apiFetch, JSON_TIMEOUT_MS, MULTIPART_TIMEOUT_MS, type ApiFetchOptions } from './apiFetch';
export {
  ApiError,
  DEFAULT_ERROR_MESSAGE,
  getErrorMessage,
  isApiError,
  type ApiErrorBody,
  type ApiErrorCode,
} from './ApiError';
export {
  ACCOUNT_SUSPENDED_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  TIMEOUT_ERROR_MESSAGE,
  messageForStatus,
  messageFromBody,
} from './apiErrorMessage';
export {
  AUTH_TOKEN_KEY,
  authBearerHeaders,
  getAuthToken,
  getStoredToken,
  normalizeToken,
  setStoredToken,
} from './authToken';
export {
  apiUrl,
  authorizedMediaUrl,
  getApiBaseUrl,
  isApiServerUrl,
  resolveApiAssetUrl,
  resolveApiBaseUrl,
  setApiBaseUrlForTests,
} from './apiUrl';
export { DEVICE_ID_KEY, deviceHeaders, type DeviceHeaders } from './deviceHeaders';
export { mediaSource, streamSource, type StreamSource } from './streamSource';
export {
  emitAccountSuspended,
  emitSessionExpired,
  registerSessionEndHandler,
  type SessionEndCode,
  type SessionEndHandler,
} from './sessionEvents';
export {
  DEFAULT_DISABLED_MESSAGE,
  DEFAULT_MAINTENANCE_MESSAGE,
  DEFAULT_MAINTENANCE_TITLE,
  emitFeatureDisabled,
  emitMaintenance,
  featureDisabledMessage,
  maintenanceInfoFrom,
  parseFeatureDisabled,
  parseMaintenanceError,
  registerFeatureEventHandlers,
  type FeatureDisabled,
  type FeatureEventHandlers,
  type MaintenanceInfo,
} from './availability';
export { FEATURE_KEYS, type FeatureKey } from './FeatureKey';
