import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { WelcomeRouteHooks } from './welcome-route';

/** "/welcome", the first page of a device that never signed in. */
export const welcomeFeature: FeatureDescriptor<WelcomeRouteHooks> = {
  name: 'welcome',
  routes: (hooks) => [
    lazyRoute(
      '/welcome',
      () => import('./welcome-route').then((m) => m.createWelcomeRoute(hooks)),
      {
        background: KitColors.white,
      },
    ),
  ],
};
