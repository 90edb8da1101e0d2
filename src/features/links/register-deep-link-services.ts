import type { Injector } from '@/core/di/injector';
import type { Flavor } from '@/core/config/flavor';

import { deepLinkHostsOfBuild } from './matching/deep-link-hosts';
import { DeepLinkTokens } from './links-tokens';
import { DeepLinkPatterns } from './matching/deep-link-patterns';

/** The deep-link services among the app's own registrations. */
export function registerDeepLinkServices(container: Injector, flavor: Flavor): void {
  container.factory(DeepLinkTokens.patterns, () => new DeepLinkPatterns());
  container.singleton(DeepLinkTokens.hosts, deepLinkHostsOfBuild(flavor));
}
