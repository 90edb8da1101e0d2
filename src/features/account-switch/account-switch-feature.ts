import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerAccountSwitchService } from './account-switch-module';

/** Moving the session between family members. */
export const accountSwitchFeature: FeatureDescriptor = {
  name: 'account-switch',
  services: registerAccountSwitchService,
};
