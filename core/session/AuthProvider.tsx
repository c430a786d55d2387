import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  getAuthToken,
  getStoredToken,
  isApiError,
  normalizeToken,
  registerSessionEndHandler,
  setStoredToken,
  type SessionEndCode,
} from '@core/api';
import { notify } from '@core/dialogs';
import {
  NO_USER_DATA_MESSAGE,
  getMe,
  login,
  register,
  type AuthSession,
  type AuthUser,
  type RegisterPayload,
} from '@core/endpoints';
import { isRecord } from '@core/lib';
import { queryKeys } from '@core/query';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { unregisterPushForSignOut } from './pushUnregistration';
import { readCachedUser, removeCachedUser, writeCachedUser } from './cachedUser';
import { SESSION_END_GUARD_MS, SESSION_END_NOTICES } from './sessionEndNotices';
import { runSignInCleanups, runSignOutCleanups } from './signOutCleanups';
import { clearStudentLibraryCache } from './StudentLibraryCache';

export const ME_STALE_MS = 60_000;
export const LOGIN_ROUTE = '/(auth)/login';

// Per-user storage keys and caches are named after the id: a reply without one is no user.
function isAuthUser(value: unknown): value is AuthUser {
  return isRecord(value) && typeof value.id === 'number';
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const [isReady, setReady] = useState(false);
  const [token, setToken] = useState<string | null>(null);

  const me = useQuery({
    queryKey: queryKeys.me,
    queryFn: () => getMe(),
    enabled: token !== null,
    staleTime: ME_STALE_MS,
  });
  const user = token !== null ? (me.data ?? null) : null;

  useEffect(() => {
    let mounted = true;
    void Promise.all([getStoredToken(), readCachedUser()]).then(([storedToken, cachedUser]) => {
      if (!mounted) return;
      // Shown at once but stale, so "me" is asked again straight away.
      if (storedToken && cachedUser) client.setQueryData(queryKeys.me, cachedUser, { updatedAt: 0 });
      setToken(storedToken);
      setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [client]);

  useEffect(() => {
    if (token !== null && me.data) void writeCachedUser(me.data);
  }, [token, me.data]);

  const establishSession = useCallback(
    async (session: AuthSession) => {
      if (!isRecord(session)) throw new Error(NO_USER_DATA_MESSAGE);
      client.clear();
      runSignInCleanups();
      await setStoredToken(session.token);
      // A refused sign-in must not leave a token behind that signs in at the next start.
      const dropToken = async () => {
        if ((await getAuthToken()) === normalizeToken(session.token)) await setStoredToken(null);
      };
      let current: unknown = session.user;
      try {
        current = await getMe(session.token);
      } catch (error) {
        if (isApiError(error) && (error.status === 401 || error.status === 403)) {
          await dropToken();
          throw error;
        }
        // Offline or a server hiccup: the user of the log-in reply stands in.
      }
      if (!isAuthUser(current)) {
        await dropToken();
        throw new Error(NO_USER_DATA_MESSAGE);
      }
      client.setQueryData(queryKeys.me, current);
      setToken(session.token);
    },
    [client],
  );

  const signIn = useCallback(
    async (email: string, password: string) => establishSession(await login(email, password)),
    [establishSession],
  );

  const signUp = useCallback(
    async (payload: RegisterPayload) => establishSession(await register(payload)),
    [establishSession],
  );

  // While a sign-out runs, a 401 to its own push unregistration (an already expired token) is no
  // news to the student: it must not add a "session ended" notice on top of their own sign-out.
  const signingOut = useRef(false);
  const signOut = useCallback(async () => {
    signingOut.current = true;
    try {
      // First, while the session token is still stored, so the server hears it from this user.
      await unregisterPushForSignOut();
      await setStoredToken(null);
      setToken(null);
      client.clear();
      void removeCachedUser();
      void clearStudentLibraryCache();
      runSignOutCleanups();
    } finally {
      signingOut.current = false;
    }
  }, [client]);

  const refreshUser = useCallback(async () => {
    if (token === null) return;
    await client.invalidateQueries({ queryKey: queryKeys.me }).catch(() => undefined);
  }, [client, token]);

  const setUser = useCallback((next: AuthUser) => client.setQueryData(queryKeys.me, next), [client]);

  const signOutRef = useRef(signOut);
  useEffect(() => {
    signOutRef.current = signOut;
  }, [signOut]);

  useEffect(() => {
    let guarded = false;
    let guardTimer: ReturnType<typeof setTimeout> | null = null;
    const onSessionEnd = (code: SessionEndCode) => {
      // Requests failing together must not sign out, navigate and explain more than once.
      if (guarded || signingOut.current) return;
      guarded = true;
      guardTimer = setTimeout(() => {
        guarded = false;
      }, SESSION_END_GUARD_MS);
      void signOutRef.current();
      try {
        router.replace(LOGIN_ROUTE);
      } catch {
        // No navigator yet: the index route sends a signed-out user to log-in anyway.
      }
      const notice = SESSION_END_NOTICES[code];
      notify(notice.title, notice.message, undefined, notice.tone);
    };
    registerSessionEndHandler(onSessionEnd);
    return () => {
      registerSessionEndHandler(null);
      if (guardTimer) clearTimeout(guardTimer);
    };
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ isReady, token, user, signIn, signUp, signOut, refreshUser, setUser }),
    [isReady, token, user, signIn, signUp, signOut, refreshUser, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
