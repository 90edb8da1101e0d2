/*
 * Describes class resources to the app: what goes into the container and which five routes are
 * offered. Route code sits behind dynamic imports, so the descriptor can be read without loading
 * the screens. Each background is given here, where it is known before the route's own module has
 * arrived.
 */
import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import { registerResourceModule, registerResourceNetwork } from './resources-module';

/** Class resources: the REST client, `ResourceRepository`, the files page, audio books and units. */
export const resourcesFeature: FeatureDescriptor = {
  name: 'resources',
  restClients: registerResourceNetwork,
  modules: { ResourceModule: registerResourceModule },
  // The imports name one module, which is loaded once and then shared, so the first route opened
  // brings in the code of the others too. Each path repeats the `name` in the definition it
  // resolves to, and the two have to be changed together.
  routes: () => [
    lazyRoute('/resources', () => import('./resources-routes').then((m) => m.resourcesRoute), {
      background: KitColors.white,
    }),
    lazyRoute(
      '/audio-category',
      () => import('./resources-routes').then((m) => m.audioCategoryRoute),
      { background: KitColors.fill },
    ),
    lazyRoute(
      '/unit-resource',
      () => import('./resources-routes').then((m) => m.unitResourceRoute),
      { background: KitColors.fill },
    ),
    lazyRoute(
      '/resource-assignment-detail',
      () => import('./resources-routes').then((m) => m.resourceAssignmentDetailRoute),
      { background: KitColors.white },
    ),
    lazyRoute(
      '/do-resource-assignment',
      () => import('./resources-routes').then((m) => m.doResourceAssignmentRoute),
      { background: KitColors.white },
    ),
  ],
};
