import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';

import { registerAccountServices, registerUserSwitchingService } from './user-switching-module';
import type { UserSwitchingRouteHooks } from './user-switching-route';

/** The hand-over to another user: `UserSwitchingService`, the account services bundle and "/user-switching". */
export const userSwitchingFeature: FeatureDescriptor<UserSwitchingRouteHooks> = {
  name: 'user-switching',
  services: (c) => {
    registerUserSwitchingService(c);
    registerAccountServices(c);
  },
  routes: (hooks) => [
    lazyRoute('/user-switching', () =>
      import('./user-switching-route').then((m) => m.createUserSwitchingRoute(hooks)),
    ),
  ],
};
