import { createContext, useContext, type ReactNode } from 'react';

/* Placeholder holder: always ready and signed out until the sign-in state is built. */

export type AuthState = {
  ready: boolean;
  signedIn: boolean;
};

const AuthContext = createContext<AuthState | null>(null);
const PLACEHOLDER: AuthState = { ready: true, signedIn: false };

export function AuthProvider({ children }: { children: ReactNode }) {
  return <AuthContext.Provider value={PLACEHOLDER}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth outside AuthProvider');
  return value;
}
