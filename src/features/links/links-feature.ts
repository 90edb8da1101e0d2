import { flavorOfBuild } from '@/core/config/flavor';
import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerDeepLinkServices } from './register-deep-link-services';

/** Links into the app: the hosts of this build and the path patterns. */
export const linksFeature: FeatureDescriptor = {
  name: 'links',
  services: (c) => registerDeepLinkServices(c, flavorOfBuild(c.environment ?? 'production')),
};
