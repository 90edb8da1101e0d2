import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import { registerClassModule, registerClassNetwork } from './classes-module';

const load = () => import('./classes-routes');

/** Classes and sessions: the REST client, `ClassRepository` and the class and session pages. */
export const classesFeature: FeatureDescriptor = {
  name: 'classes',
  restClients: registerClassNetwork,
  modules: { ClassModule: registerClassModule },
  routes: () => [
    lazyRoute('/class-detail', () => load().then((m) => m.classDetailRoute), {
      background: KitColors.white,
    }),
    lazyRoute('/session-detail', () => load().then((m) => m.sessionDetailRoute), {
      background: KitColors.white,
    }),
    lazyRoute('/all-session', () => load().then((m) => m.allSessionsRoute), {
      background: KitColors.white,
    }),
    lazyRoute('/search-class', () => load().then((m) => m.searchClassRoute), {
      background: KitColors.white,
    }),
  ],
};
