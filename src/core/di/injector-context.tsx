import { createContext, useContext, type ReactNode } from 'react';

import type { Injector, Token } from './injector';

const InjectorContext = createContext<Injector | null>(null);

export function InjectorProvider({
  injector,
  children,
}: {
  injector: Injector;
  children: ReactNode;
}) {
  return <InjectorContext.Provider value={injector}>{children}</InjectorContext.Provider>;
}

/** The container the root view provides; views read it without listening. */
export function useInjector(): Injector {
  const injector = useContext(InjectorContext);
  if (!injector) throw new Error('No dependency container is provided above this view');
  return injector;
}

/** Looks a registered service up from the provided container. */
export function useService<T>(key: Token<T>): T {
  return useInjector().get(key);
}
