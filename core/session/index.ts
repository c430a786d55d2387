export { AuthProvider, LOGIN_ROUTE, ME_STALE_MS } from './AuthProvider';
export { AuthContext, type AuthContextValue } from './AuthContext';
export { useAuth } from './useAuth';
export { accountTypeOf, useAccountType, useIsGeneralLearner, type AccountType } from './useAccountType';
export {
  LEGACY_STUDENT_LIBRARY_CACHE_KEY,
  STUDENT_LIBRARY_CACHE_PREFIX,
  clearStudentLibraryCache,
  readStudentLibraryCache,
  writeStudentLibraryCache,
  type StudentLibraryCache,
} from './StudentLibraryCache';
export { CACHED_USER_KEY } from './cachedUser';
export { SESSION_END_GUARD_MS, SESSION_END_NOTICES } from './sessionEndNotices';
export type { AuthSession, AuthUser, RegisterPayload, StudentInfo } from '@core/endpoints';
export { setPushUnregistration } from './pushUnregistration';
export { addSignOutCleanup, addStudentMemoryCleanup, runSignOutCleanups } from './signOutCleanups';
