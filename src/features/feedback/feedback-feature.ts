import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerFeedbackModule, registerFeedbackNetwork } from './feedback-module';

/** Feedback: the REST client and `FeedbackRepository`, the list and the form. */
export const feedbackFeature: FeatureDescriptor = {
  name: 'feedback',
  restClients: registerFeedbackNetwork,
  modules: { FeedbackModule: registerFeedbackModule },
};
