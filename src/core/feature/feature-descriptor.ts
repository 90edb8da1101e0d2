import type { DependencyModule } from '@/core/di/dependency-module';
import type { Injector } from '@/core/di/injector';
import type { RouteEntry } from '@/core/navigation/route-definition';
import type { PlatformServices } from '@/platform/platform-services';

/**
 * The container's modules in the order they run. Features fill the slots of their own domain; a slot
 * whose feature is not built yet stays empty, so the order stays put as features land.
 */
export const MODULE_SLOTS = [
  'NetworkModule',
  'LocalStorageModule',
  'AuthModule',
  'UserModule',
  'ClassModule',
  'AssignmentModule',
  'NotificationModule',
  'CrashReportModule',
  'PointModule',
  'ReportModule',
  'ResourceModule',
  'PlacementTestModule',
  'RewardModule',
  'ChildrenModule',
  'FeedbackModule',
  'BannerModule',
  'AnalyticsModule',
  'ConfigModule',
  'PushMessagingModule',
  'JournalModule',
] as const;

export type ModuleSlot = (typeof MODULE_SLOTS)[number];

export type Registration = DependencyModule['register'];

/**
 * Everything the app needs to know of a feature, in one object: its REST clients, its container
 * module(s), the services it adds after the modules, and its routes. The app lists the features once
 * (src/app/app-features.ts) and builds the container and the route table from that list.
 */
export interface FeatureDescriptor<Hooks = void> {
  readonly name: string;
  /** Its REST clients and remote data sources, registered in the network module over the shared client. */
  readonly restClients?: (container: Injector) => void;
  /** What it registers in each module slot it fills (its repositories). */
  readonly modules?: Partial<Record<ModuleSlot, Registration>>;
  /** Services that build on other features' registrations, registered after every module. */
  readonly services?: Registration;
  /**
   * Its routes. A route whose screen is not needed at start is a `lazyRoute`, so its code is fetched
   * when it is first opened; `hooks` are what the app hands the screens of the root view models.
   */
  readonly routes?: (hooks: Hooks) => readonly RouteEntry[];
}

/** A feature as the app registers it: the descriptor with the hooks its routes take. */
export interface AppFeature {
  readonly descriptor: FeatureDescriptor<never>;
  routes(): readonly RouteEntry[];
}

/** Binds a feature to the hooks its routes take (none for a feature whose routes take none). */
export function appFeature<Hooks>(
  descriptor: FeatureDescriptor<Hooks>,
  ...hooks: [Hooks] extends [void] ? [] : [hooks: Hooks]
): AppFeature {
  return {
    descriptor: descriptor as FeatureDescriptor<never>,
    routes: () => descriptor.routes?.(hooks[0] as Hooks) ?? [],
  };
}

/**
 * The container's modules for a list of features: each slot runs the app's own registrations for it
 * (`core`), then, in the network module, every feature's REST clients, then each feature's registration
 * for that slot, in the order of the list; each is awaited before the next.
 */
export function dependencyModulesOf(
  features: readonly AppFeature[],
  core: Partial<Record<ModuleSlot, Registration>>,
): readonly DependencyModule[] {
  return MODULE_SLOTS.map((name) => ({
    name,
    async register(container: Injector, platform: PlatformServices) {
      await core[name]?.(container, platform);
      if (name === 'NetworkModule') {
        for (const { descriptor } of features) descriptor.restClients?.(container);
      }
      for (const { descriptor } of features)
        await descriptor.modules?.[name]?.(container, platform);
    },
  }));
}

/** The services of every feature, in the order of the list. */
export async function registerFeatureServices(
  features: readonly AppFeature[],
  container: Injector,
  platform: PlatformServices,
): Promise<void> {
  for (const { descriptor } of features) await descriptor.services?.(container, platform);
}
