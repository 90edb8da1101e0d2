import type { PlatformServices } from '@/platform/platform-services';

import type { Injector } from './injector';

/** A group of registrations; modules run in a fixed order, each awaited before the next. */
export interface DependencyModule {
  readonly name: string;
  register(container: Injector, platform: PlatformServices): void | Promise<void>;
}
