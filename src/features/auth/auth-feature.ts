import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerAuthModule, registerAuthNetwork } from './auth-module';

/** Sign-in, tokens and passcodes: the "/auth" REST client and `AuthRepository`. */
export const authFeature: FeatureDescriptor = {
  name: 'auth',
  restClients: registerAuthNetwork,
  modules: { AuthModule: registerAuthModule },
};
