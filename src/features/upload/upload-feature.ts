import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerUploadModule, registerUploadNetwork } from './upload-module';

/** File uploads: the REST client and the repository, in the resource module's slot. */
export const uploadFeature: FeatureDescriptor = {
  name: 'upload',
  restClients: registerUploadNetwork,
  modules: { ResourceModule: registerUploadModule },
};
