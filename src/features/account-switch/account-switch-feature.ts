import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerAccountServices, registerAccountSwitchService } from './account-switch-module';

/** Moving the session between family members, and the bundle of account services. */
export const accountSwitchFeature: FeatureDescriptor = {
  name: 'account-switch',
  services: (c) => {
    registerAccountSwitchService(c);
    registerAccountServices(c);
  },
};
