import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

/** "/language": the choice of the app's language. */
export const languageFeature: FeatureDescriptor = {
  name: 'language',
  routes: () => [
    lazyRoute('/language', () => import('./language-route').then((m) => m.createLanguageRoute()), {
      background: KitColors.white,
    }),
  ],
};
