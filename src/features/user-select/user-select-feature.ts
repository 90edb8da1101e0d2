import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { UserSelectRouteHooks } from './user-select-route';

/** "/user-select": the family's members; the page's picture is blue. */
export const userSelectFeature: FeatureDescriptor<UserSelectRouteHooks> = {
  name: 'user-select',
  routes: (hooks) => [
    lazyRoute(
      '/user-select',
      () => import('./user-select-route').then((m) => m.createUserSelectRoute(hooks)),
      { background: KitColors.primary },
    ),
  ],
};
