import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import { registerFeedbackModule, registerFeedbackNetwork } from './feedback-module';

/** Feedback: the REST client, `FeedbackRepository`, and the form "/create-feedback". */
export const feedbackFeature: FeatureDescriptor = {
  name: 'feedback',
  restClients: registerFeedbackNetwork,
  modules: { FeedbackModule: registerFeedbackModule },
  routes: () => [
    lazyRoute(
      '/create-feedback',
      () => import('./feedback-routes').then((m) => m.createFeedbackRoute),
      { background: KitColors.white },
    ),
  ],
};
