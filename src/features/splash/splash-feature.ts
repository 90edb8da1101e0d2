import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { createSplashRoute, type SplashRouteHooks } from './splash-route';

/** The start route "/", on the start path. */
export const splashFeature: FeatureDescriptor<SplashRouteHooks> = {
  name: 'splash',
  routes: (hooks) => [createSplashRoute(hooks)],
};
