import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import type { PasscodeRouteHooks } from './passcode-route';

/** "/pass-code": the parent's passcode. */
export const passcodeFeature: FeatureDescriptor<PasscodeRouteHooks> = {
  name: 'passcode',
  routes: (hooks) => [
    lazyRoute(
      '/pass-code',
      () => import('./passcode-route').then((m) => m.createPasscodeRoute(hooks)),
      {
        background: KitColors.primary,
      },
    ),
  ],
};
