import { createContext, useContext, type ReactNode } from 'react';

import type { CrashReporter } from '@/core/crash/crash-reporter';
import type { AppZone } from '@/core/time/app-zone';
import type { PlatformServices } from '@/platform/platform-services';

import { AppTokens } from './app-tokens';
import type { Injector } from './injector';

/** The few app-wide services that views read directly: the clock's zone, the platform, the reporter. */
export interface AppServices {
  readonly zone: AppZone;
  readonly platform: PlatformServices;
  readonly crashReporter: CrashReporter;
}

/**
 * The app-wide services of a container, each looked up when first read and kept, so a view that
 * lists one in an effect's dependencies sees the same instance on every render.
 */
export function appServicesOf(container: Injector): AppServices {
  const kept = new Map<string, unknown>();
  const once = <T,>(name: string, lookUp: () => T): T => {
    if (!kept.has(name)) kept.set(name, lookUp());
    return kept.get(name) as T;
  };
  return {
    get zone() {
      return once('zone', () => container.get(AppTokens.appZone));
    },
    get platform() {
      return once('platform', () => container.get(AppTokens.platform));
    },
    get crashReporter() {
      return once('crashReporter', () => container.get(AppTokens.crashReporter));
    },
  };
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === null) throw new Error('No app services are provided above this view');
  return services;
}

/** The app's time-zone location (its `now()`), for views that show times. */
export function useAppZone(): AppZone {
  return useAppServices().zone;
}

export function usePlatformServices(): PlatformServices {
  return useAppServices().platform;
}

export function useCrashReporter(): CrashReporter {
  return useAppServices().crashReporter;
}
