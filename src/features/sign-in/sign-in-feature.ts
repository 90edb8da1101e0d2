import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { createSignInRoute, type SignInRouteHooks } from './sign-in-route';

/** "/sign-in", on the start path: a signed-out start goes straight to it. */
export const signInFeature: FeatureDescriptor<SignInRouteHooks> = {
  name: 'sign-in',
  routes: (hooks) => [createSignInRoute(hooks)],
};
