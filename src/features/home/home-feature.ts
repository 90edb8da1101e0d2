import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { HomeRouteHooks } from './home-route';

/** "/home" and its tabs. */
export const homeFeature: FeatureDescriptor<HomeRouteHooks> = {
  name: 'home',
  routes: (hooks) => [
    lazyRoute('/home', () => import('./home-route').then((m) => m.createHomeRoute(hooks)), {
      background: KitColors.white,
    }),
  ],
};
