import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

/** "/about". */
export const aboutFeature: FeatureDescriptor = {
  name: 'about',
  routes: () => [
    lazyRoute('/about', () => import('./about-route').then((m) => m.createAboutRoute()), {
      background: KitColors.white,
    }),
  ],
};
