import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerChildrenModule, registerChildrenNetwork } from './children-module';
import {
  registerUserAppServices,
  registerUserLocalStorage,
  registerUserModule,
  registerUserNetwork,
} from './user-module';

/** The signed-in user and the family: their REST clients, the stored user, the repositories. */
export const userFeature: FeatureDescriptor = {
  name: 'user',
  restClients: (c) => {
    registerUserNetwork(c);
    registerChildrenNetwork(c);
  },
  modules: {
    LocalStorageModule: registerUserLocalStorage,
    UserModule: registerUserModule,
    ChildrenModule: registerChildrenModule,
  },
  services: registerUserAppServices,
};
