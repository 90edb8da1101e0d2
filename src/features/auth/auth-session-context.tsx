import { createContext, useContext, type ReactNode } from 'react';

import type { AuthViewModel } from './view-models/auth-view-model';

const AuthSessionContext = createContext<AuthViewModel | null>(null);

/** Hands the app's one session view model to the screens below, which may not reach the app root. */
export function AuthSessionProvider({
  session,
  children,
}: {
  session: AuthViewModel;
  children: ReactNode;
}) {
  return <AuthSessionContext.Provider value={session}>{children}</AuthSessionContext.Provider>;
}

/** The session view model, read without listening. */
export function useAuthSession(): AuthViewModel {
  const session = useContext(AuthSessionContext);
  if (!session) throw new Error('No session is provided above this view');
  return session;
}
