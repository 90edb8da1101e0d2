import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerConfigModule, registerConfigNetwork } from './config-module';

/** The remote configuration: its own HTTP client and REST client, `RemoteConfigRepository`. */
export const configFeature: FeatureDescriptor = {
  name: 'config',
  restClients: registerConfigNetwork,
  modules: { ConfigModule: registerConfigModule },
};
