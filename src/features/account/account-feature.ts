import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

const load = () => import('./account-routes');

/** The profile, the password and the passcode pages of the account. */
export const accountFeature: FeatureDescriptor = {
  name: 'account',
  routes: () => [
    lazyRoute('/account', () => load().then((m) => m.createAccountDetailRoute()), {
      background: KitColors.white,
    }),
    lazyRoute('/change-password', () => load().then((m) => m.createChangePasswordRoute()), {
      background: KitColors.white,
    }),
    lazyRoute('/change-passcode', () => load().then((m) => m.createChangePasscodeRoute()), {
      background: KitColors.primary,
    }),
  ],
};
