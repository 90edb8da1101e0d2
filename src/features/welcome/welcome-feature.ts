import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { createWelcomeRoute, type WelcomeRouteHooks } from './welcome-route';

/**
 * "/welcome", on the start path: it is the first readable page of a phone that never signed in, so
 * fetching its code after the splash would only delay it (it weighs about 1 KB gzipped).
 */
export const welcomeFeature: FeatureDescriptor<WelcomeRouteHooks> = {
  name: 'welcome',
  routes: (hooks) => [createWelcomeRoute(hooks)],
};
