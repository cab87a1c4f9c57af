/*
 * Holds the signed-in user and token and shares them through a React context. On mount the
 * provider restores the stored session: it installs the stored token in the facade, asks the
 * server whose it is, and then takes the server's user, falls back to the cached one or signs out.
 * The sign-in methods share one step that checks the answer, installs the token, stores both
 * values and then updates the state. Server calls, storage and the token installer come in as one
 * services object, so tests can replace them.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AuthResponse, AuthUser } from '../backend/types';
import { api as defaultApi, setApiAuthToken as defaultSetToken } from './api';
import { storage as defaultStorage, STORAGE_KEYS, type Storage } from './storage';

export type AuthServices = {
  api: {
    authLogin(payload: { email: string; password: string }): Promise<AuthResponse>;
    authRegister(payload: object): Promise<AuthResponse>;
    authGoogle(payload: object): Promise<AuthResponse>;
    authMe(): Promise<{ user?: AuthUser | null } | null | undefined>;
  };
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'secureGet' | 'secureSet' | 'secureRemove'>;
  setApiAuthToken(token: string | null): void;
};

export type AuthContextValue = {
  user: AuthUser | null;
  token: string | null;
  /**
   * True while a restore runs, including from the first render, so a null user means signed out
   * only once this is false.
   */
  loading: boolean;
  login(email: string, password: string): Promise<AuthResponse>;
  register(payload: object): Promise<AuthResponse>;
  loginWithGoogle(payload: object): Promise<AuthResponse>;
  logout(): Promise<void>;
  restoreSession(): Promise<void>;
};

/**
 * Null marks a missing provider, which lets useAuth tell that apart from a signed-out session.
 */
const AuthContext = createContext<AuthContextValue | null>(null);

const defaultServices: AuthServices = {
  api: defaultApi as unknown as AuthServices['api'],
  storage: defaultStorage,
  setApiAuthToken: defaultSetToken,
};

/**
 * Arrays are excluded because `typeof` reports them as 'object' too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The token and user of a sign-in answer; an answer without them is refused before anything changes. */
export function readAuthResponse(response: unknown): { token: string; user: AuthUser } {
  const token = isRecord(response) && isRecord(response.token) ? response.token.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('Invalid auth response: no access token');
  if (!isRecord(response) || !isRecord(response.user)) throw new Error('Invalid auth response: no user');
  return { token, user: response.user as unknown as AuthUser };
}

/** The session of a sign-in answer, with its token installed in the facade. Throws before installing anything when the answer lacks a token or user. */
export function handleAuthResponse(
  response: unknown,
  install: (token: string | null) => void = defaultSetToken,
): { token: string; user: AuthUser } {
  const session = readAuthResponse(response);
  install(session.token);
  return session;
}

/** The cached user copy: stored as the JSON text of the user; anything else is unusable. */
function parseCachedUser(value: unknown): AuthUser | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    // Valid JSON need not be a user: the texts 'null', '5' and '[]' all parse, yet come back as
    // null here.
    return isRecord(parsed) ? (parsed as unknown as AuthUser) : null;
  } catch {
    return null;
  }
}

/**
 * Goes by the message text, so the API client must keep opening its errors with the status: 'API
 * 401: Invalid credentials' matches, 'API 403: Forbidden' does not.
 */
function isUnauthorized(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('API 401');
}

export function AuthProvider({
  children,
  services = defaultServices,
}: {
  children: ReactNode;
  services?: AuthServices;
}) {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [token, setToken] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  // These three feed the callbacks' dependency lists and, through restoreSession, the mount
  // effect: if one changes identity between renders, the restore runs again.
  const { api, storage, setApiAuthToken } = services;

  const persistSession = useCallback(
    async (nextToken: string, nextUser: AuthUser) => {
      await storage.secureSet(STORAGE_KEYS.authToken, nextToken);
      // Stringified here because parseCachedUser accepts nothing but JSON text.
      await storage.setItem(STORAGE_KEYS.authUser, JSON.stringify(nextUser));
    },
    [storage],
  );

  const clearSession = useCallback(async () => {
    await storage.secureRemove(STORAGE_KEYS.authToken);
    await storage.removeItem(STORAGE_KEYS.authUser);
  }, [storage]);

  // Resets the facade and the state only; the stored keys stay unless clearSession runs as well.
  const signedOut = useCallback(() => {
    setApiAuthToken(null);
    setUser(null);
    setToken(null);
  }, [setApiAuthToken]);

  // Any failure but a refusal of the token (another status, no answer, an
  // answer without a user) keeps the token installed and the cached user.
  const restoreFromCache = useCallback(
    async (stored: string) => {
      const cached = parseCachedUser(await storage.getItem<unknown>(STORAGE_KEYS.authUser, ''));
      if (cached) {
        setUser(cached);
        setToken(stored);
      } else {
        // Without a readable user there is nobody to show as signed in, so the unconfirmed token
        // is dropped too.
        await clearSession();
        signedOut();
      }
    },
    [storage, clearSession, signedOut],
  );

  const restoreSession = useCallback(async () => {
    setLoading(true);
    try {
      const stored = await storage.secureGet<unknown>(STORAGE_KEYS.authToken, '');
      if (typeof stored !== 'string' || stored === '') {
        signedOut();
        return;
      }
      // Has to precede authMe, which takes no token argument and relies on the one installed in
      // the facade.
      setApiAuthToken(stored);
      let me: unknown;
      try {
        me = await api.authMe();
      } catch (error) {
        if (isUnauthorized(error)) {
          // The server refused the token: the stored session is over.
          await clearSession();
          signedOut();
          return;
        }
        await restoreFromCache(stored);
        return;
      }
      const meUser = isRecord(me) && isRecord(me.user) ? (me.user as unknown as AuthUser) : null;
      if (!meUser) {
        // An answer without a user proves nothing either way.
        await restoreFromCache(stored);
        return;
      }
      setUser(meUser);
      setToken(stored);
      await persistSession(stored, meUser);
    } catch {
      // Catches what the authMe handling does not, such as a store that cannot be read; the
      // session then counts as signed out and the returned promise still resolves.
      signedOut();
    } finally {
      // Runs after the early returns too, so no path leaves the flag true.
      setLoading(false);
    }
  }, [api, storage, setApiAuthToken, persistSession, clearSession, signedOut, restoreFromCache]);

  useEffect(() => {
    // Restoring from the stores on mount is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void restoreSession();
  }, [restoreSession]);

  // An answer without a token or user throws in handleAuthResponse, before facade, stores or state
  // are touched, so a session already in force survives the failed attempt.
  const adopt = useCallback(
    async (response: AuthResponse) => {
      const session = handleAuthResponse(response, setApiAuthToken);
      await persistSession(session.token, session.user);
      setToken(session.token);
      setUser(session.user);
      return response;
    },
    [persistSession, setApiAuthToken],
  );

  // When authLogin rejects, adopt is not reached and the server's error goes to the caller
  // unchanged.
  const login = useCallback(
    async (email: string, password: string) => adopt(await api.authLogin({ email, password })),
    [api, adopt],
  );
  const register = useCallback(async (payload: object) => adopt(await api.authRegister(payload)), [api, adopt]);
  const loginWithGoogle = useCallback(async (payload: object) => adopt(await api.authGoogle(payload)), [api, adopt]);

  // The finally block signs out in memory even when removing the stored keys fails; that failure
  // still reaches the caller.
  const logout = useCallback(async () => {
    try {
      await clearSession();
    } finally {
      signedOut();
    }
  }, [clearSession, signedOut]);

  // Memoised so that consumers re-render when the session or a callback changes, not on each
  // render of the provider.
  const value = useMemo<AuthContextValue>(
    () => ({ user, token, loading, login, register, loginWithGoogle, logout, restoreSession }),
    [user, token, loading, login, register, loginWithGoogle, logout, restoreSession],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
