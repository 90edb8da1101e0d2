import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerClassModule, registerClassNetwork } from './class-module';

/** Classes and sessions: the REST client and `ClassRepository`. */
export const classFeature: FeatureDescriptor = {
  name: 'classes',
  restClients: registerClassNetwork,
  modules: { ClassModule: registerClassModule },
};
