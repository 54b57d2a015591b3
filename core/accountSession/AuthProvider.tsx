/*
 * Runs the account session hook once and shares its value with the components below through a
 * React context. It also gathers the session's public helpers, types and storage keys, so that
 * callers can import them from one place.
 */
import React, { createContext, useContext } from 'react';

import { diag } from '@/core/errors/diag';
import { STORAGE_KEYS } from '@/core/device/storageKeys';
import { type AuthValue, useAccountSession } from '@/core/accountSession/useAccountSession';

diag('boot:auth-module-loaded');

export { ACCOUNT_TIMEOUT_MS, readDeviceId, refusalText, type AuthUser } from '@/core/accountSession/accountRequests';
export { forgetAccountCache, type AuthValue } from '@/core/accountSession/useAccountSession';

export const AUTH_TOKEN_KEY = STORAGE_KEYS.authToken;
export const AUTH_USER_KEY = STORAGE_KEYS.authUser;

const AuthContext = createContext<AuthValue | null>(null);

/** Holds the account session for the whole app; see `useAccountSession` for how it is kept. */
export function AuthProvider({ children }: { children: React.ReactNode }) {
  const value = useAccountSession();
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  // Null is the context's default, so it means no provider stands above; a signed-out session is
  // still an object.
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
