import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  type AuthUser,
  fetchMe,
  NO_ACCOUNT,
  readAnswer,
  readDeviceId,
  requestAccountDeletion,
  requestSession,
  requestSignOut,
} from '@/core/accountSession/accountRequests';
import { announceAccountChange } from '@/core/accountSession/accountChange';
import { forgetTaggedAnswers } from '@/core/api/apiClient';
import { diag } from '@/core/errors/diag';
import { forgetDeletedAccount, forgetKeptSession, keepSession, keepUser, readKeptSession } from '@/core/accountSession/keptSession';
import { queryClient } from '@/core/query';
import { useLatestAnswer } from '@/core/query/latestAnswer';
import { forgetTaggedProfile } from '@/core/accountSession/profileClient';
import { INITIAL_APP_STATE, useAppStore } from '@/core/store/useAppStore';

export type AuthValue = {
  user: AuthUser | null;
  token: string | null;
  /** True until the session kept on the phone has been restored. */
  isLoading: boolean;
  isAuthenticated: boolean;
  login: (email: string, password: string) => Promise<void>;
  register: (email: string, password: string, name: string) => Promise<void>;
  logout: () => Promise<void>;
  refreshUser: () => Promise<void>;
  deleteAccount: () => Promise<void>;
};

/**
 * After a sign-in, a sign-out or a deletion the backend answers with another owner's data: nothing
 * kept for the previous account may show. The store's lists and what features hold outside the
 * screens' cache go at once.
 */
function forgetPreviousOwner(): void {
  useAppStore.setState(INITIAL_APP_STATE);
  announceAccountChange();
}

/**
 * The screens' cache and the answers kept for it. After a deletion this waits until the screens
 * that showed the account are closed: a screen still open would load again at once, and make an
 * identifier before the sign-up screen makes the new one.
 */
export function forgetAccountCache(): void {
  queryClient.clear();
  forgetTaggedAnswers();
  forgetTaggedProfile();
}

/** A sign-in or a sign-out: the new owner's lists are read again. */
function reloadForNewOwner(): void {
  forgetPreviousOwner();
  forgetAccountCache();
  void useAppStore.getState().fetchAll();
}

/**
 * The account session: the bearer token (secure store) and the user record (key-value store),
 * restored at start and checked against "/api/auth/me".
 *
 * Answers can arrive after the session has changed (a sign-in while the start-up check is still
 * waiting): an answer is applied only when the token it was sent for is still the one held, and
 * the restore gives way to any sign-in, sign-out or deletion that happened while it read the stores.
 */
export function useAccountSession(): AuthValue {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const tokenRef = useRef<string | null>(null);
  // Every change of session that does not come from the restore makes the restore's reads stale.
  const sessionChanges = useLatestAnswer();

  const holdSession = useCallback((nextToken: string | null, nextUser: AuthUser | null) => {
    tokenRef.current = nextToken;
    setToken(nextToken);
    setUser(nextUser);
  }, []);

  const clearAuth = useCallback(async () => {
    sessionChanges.supersede();
    holdSession(null, null);
    await forgetKeptSession();
  }, [holdSession, sessionChanges]);

  // Applies a "/api/auth/me" answer sent with `sentToken`, unless the session has moved on.
  const applyMe = useCallback(
    async (sentToken: string, response: Response, clearOnUnauthorised: boolean) => {
      if (tokenRef.current !== sentToken) return;
      if (response.ok) {
        const { body } = await readAnswer(response);
        if (tokenRef.current !== sentToken || body === null || typeof body !== 'object') return;
        setUser(body as AuthUser);
        await keepUser(body);
      } else if (response.status === 401 && clearOnUnauthorised) {
        await clearAuth();
      }
    },
    [clearAuth],
  );

  useEffect(() => {
    diag('boot:auth-provider-mounted');
    const stillCurrent = sessionChanges.begin();

    const loadStoredAuth = async () => {
      try {
        const kept = await readKeptSession(stillCurrent);
        if (!kept) return;
        const storedToken = kept.token;

        tokenRef.current = storedToken;
        setToken(storedToken);
        setUser(JSON.parse(kept.userText) as AuthUser);

        let response: Response;
        try {
          response = await fetchMe(storedToken);
        } catch {
          return; // Offline at start: the kept session stays.
        }
        try {
          await applyMe(storedToken, response, true);
        } catch {
          // An answer that cannot be read changes nothing.
        }
      } catch (error) {
        console.error('Error loading auth:', error);
      }
    };

    loadStoredAuth().finally(() => setIsLoading(false));
  }, [applyMe, sessionChanges]);

  const openSession = useCallback(
    async (path: string, body: object, fallback: string) => {
      const session = await requestSession(path, body, fallback);

      sessionChanges.supersede();
      holdSession(session.token, session.user);
      reloadForNewOwner();
      try {
        await keepSession(session.token, session.user);
      } catch (error) {
        // Signed in for this run; the next start asks again.
        console.error('Error saving auth:', error);
      }
    },
    [holdSession, sessionChanges],
  );

  const login = useCallback(
    (email: string, password: string) => openSession('/api/auth/login', { email, password }, 'Erreur de connexion'),
    [openSession],
  );

  const register = useCallback(
    (email: string, password: string, name: string) =>
      openSession('/api/auth/register', { email, password, name }, "Erreur lors de l'inscription"),
    [openSession],
  );

  /**
   * Ends the token on the backend, which gives this installation a fresh, empty data space, then
   * forgets the session here. Until the backend has confirmed, the shooter stays signed in: the
   * account's data would otherwise still show on a phone that looks signed out.
   */
  const logout = useCallback(async () => {
    const heldToken = tokenRef.current;
    const deviceId = await readDeviceId();
    if (heldToken || deviceId) await requestSignOut(heldToken, deviceId);
    await clearAuth();
    reloadForNewOwner();
  }, [clearAuth]);

  const refreshUser = useCallback(async () => {
    const sentToken = tokenRef.current;
    if (!sentToken) return;
    try {
      await applyMe(sentToken, await fetchMe(sentToken), false);
    } catch (error) {
      console.error('Error refreshing user:', error);
    }
  }, [applyMe]);

  const deleteAccount = useCallback(async () => {
    const deviceId = await readDeviceId();
    const heldToken = tokenRef.current;
    if (!deviceId && !heldToken) throw new Error(NO_ACCOUNT);
    console.log('[ACCOUNT DELETE] request start', { device: (deviceId ?? '').slice(0, 8), hasToken: heldToken !== null });

    await requestAccountDeletion(deviceId, heldToken);

    sessionChanges.supersede();
    await forgetDeletedAccount();
    holdSession(null, null);
    // Nothing is loaded again here: a load now would make an identifier before the sign-up
    // screen makes the new one (see `forgetAccountCache`).
    forgetPreviousOwner();
    console.log('[ACCOUNT DELETE] local storage cleared');
  }, [holdSession, sessionChanges]);

  return useMemo<AuthValue>(
    () => ({
      user,
      token,
      isLoading,
      isAuthenticated: user !== null && token !== null,
      login,
      register,
      logout,
      refreshUser,
      deleteAccount,
    }),
    [user, token, isLoading, login, register, logout, refreshUser, deleteAccount],
  );
}
