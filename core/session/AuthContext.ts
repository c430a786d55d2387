import { createContext } from 'react';

import type { AuthUser, RegisterPayload } from '@core/endpoints';

export type AuthContextValue = {
  isReady: boolean;
  token: string | null;
  user: AuthUser | null;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (payload: RegisterPayload) => Promise<void>;
  signOut: () => Promise<void>;
  refreshUser: () => Promise<void>;
  setUser: (user: AuthUser) => void;
};

export const AuthContext = createContext<AuthContextValue | null>(null);
