import { environmentNameOf, type Flavor } from '@/core/config/flavor';
import type { PlatformServices } from '@/platform/platform-services';

import { APP_REGISTRATIONS } from './app-registrations';
import { DEPENDENCY_MODULES } from './dependency-modules';
import type { Injector } from '@/core/di/injector';

/** Fills the container once: the environment filter first, then every module in order, each awaited. */
export async function initDependencies(
  container: Injector,
  environment: string,
  platform: PlatformServices,
): Promise<Injector> {
  container.setEnvironment(environment);
  for (const dependencyModule of DEPENDENCY_MODULES) {
    await dependencyModule.register(container, platform);
  }
  await APP_REGISTRATIONS.register(container, platform);
  return container;
}

/** Maps the flavour to its environment name and fills the app's container for it. */
export function configureDependencies(
  flavor: Flavor,
  container: Injector,
  platform: PlatformServices,
): Promise<Injector> {
  return initDependencies(container, environmentNameOf(flavor), platform);
}
