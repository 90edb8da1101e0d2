import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

const load = () => import('./password-routes');

/** "/forgot-password" and "/reset-password". */
export const passwordFeature: FeatureDescriptor = {
  name: 'password',
  routes: () => [
    lazyRoute('/forgot-password', () => load().then((m) => m.forgotPasswordRoute), {
      background: KitColors.white,
    }),
    lazyRoute('/reset-password', () => load().then((m) => m.resetPasswordRoute), {
      background: KitColors.white,
    }),
  ],
};
