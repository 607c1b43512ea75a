import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api, onUnauthorized, setApiToken } from '@/core/api/api';
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { clearAllDrafts } from '@/core/drafts/draftStore';
import { clearKeptInputs, keepHeldInputs } from '@/core/drafts/keptInputs';
import { isRecord } from '@/core/isRecord';
import { enablePush, forgetPushDevice } from '@/core/push/registration';

import { dropAccountQueries, refetchAccountQueries } from './accountQueries';
import { takeStoredToken } from './startToken';
import { tokenStore } from './tokenStore';

export type AuthState = {
  /** False until the stored token has been read. */
  ready: boolean;
  /** A token is held; false while not ready. */
  signedIn: boolean;
  /** Keeps the `token` text of a sign-in reply; fails, changing nothing, when the reply has none. */
  acceptSignIn: (reply: unknown) => Promise<void>;
  /** Drops the token and nothing else (drafts, push registration, cart and order tokens stay). */
  forget: () => Promise<void>;
  /** Unregisters push, logs out on the server (failure ignored), clears drafts, drops the token. */
  signOut: () => Promise<void>;
  /** Like signOut with "/auth/logout-all", whose failure reaches the caller and keeps the sign-in (and push). */
  signOutEverywhere: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

type Held = { ready: boolean; token: string | null };

function tokenOf(reply: unknown): string | null {
  const token = isRecord(reply) ? reply.token : undefined;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

type Props = {
  children: ReactNode;
  /**
   * Runs once the stored sign-in has been read and its token is in the API
   * client, before anything else learns of it: the app starts the first
   * screen's signed-in reads here.
   */
  onRestored?: (signedIn: boolean) => void;
};

export function AuthProvider({ children, onRestored }: Props) {
  const queryClient = useQueryClient();
  const [held, setHeld] = useState<Held>({ ready: false, token: null });
  // Bumped after each reset; its effect runs once the new sign-in state has been
  // rendered, so every query already knows whether it may run.
  const [resetRound, setResetRound] = useState(0);
  // A change made before the stored token has been read wins over that token.
  const changed = useRef(false);
  const restored = useRef(onRestored);

  useEffect(() => {
    let live = true;
    void takeStoredToken().then((token) => {
      if (!live || changed.current) return;
      setApiToken(token);
      setHeld({ ready: true, token });
      restored.current?.(token !== null);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (held.ready) setApiToken(held.token);
  }, [held.ready, held.token]);

  useEffect(() => {
    if (resetRound > 0) void refetchAccountQueries(queryClient);
  }, [resetRound, queryClient]);

  const change = useCallback(
    async (token: string | null) => {
      changed.current = true;
      setApiToken(token);
      setHeld({ ready: true, token });
      await tokenStore.set(token);
      await dropAccountQueries(queryClient);
      setResetRound((n) => n + 1);
    },
    [queryClient],
  );

  const acceptSignIn = useCallback(
    async (reply: unknown) => {
      const token = tokenOf(reply);
      if (!token) throw new ApiError(GENERIC_MESSAGE, 0);
      await change(token);
    },
    [change],
  );

  const forget = useCallback(() => change(null), [change]);

  const signOut = useCallback(async () => {
    await forgetPushDevice();
    try {
      await api('/auth/logout', { method: 'POST' });
    } catch {
      // signing out here does not depend on the server
    }
    await clearAllDrafts();
    await clearKeptInputs();
    await change(null);
  }, [change]);

  const signOutEverywhere = useCallback(async () => {
    await forgetPushDevice();
    try {
      await api('/auth/logout-all', { method: 'POST' });
    } catch (error) {
      // The sign-in stays, so the registration just removed is put back (never
      // asking), or this phone would miss its notifications until the next start.
      // Without a connection it cannot succeed, and a 401 has already signed out.
      if (error instanceof ApiError && error.status !== 0 && error.status !== 401) await enablePush(false);
      throw error;
    }
    await clearAllDrafts();
    await clearKeptInputs();
    await change(null);
  }, [change]);

  useEffect(() => {
    // What the screens hold unsaved is kept before the reset takes it off them.
    onUnauthorized(() => {
      void keepHeldInputs();
      void forget();
    });
    return () => onUnauthorized(null);
  }, [forget]);

  const value = useMemo<AuthState>(
    () => ({
      ready: held.ready,
      signedIn: held.ready && held.token !== null,
      acceptSignIn,
      forget,
      signOut,
      signOutEverywhere,
    }),
    [held.ready, held.token, acceptSignIn, forget, signOut, signOutEverywhere],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
