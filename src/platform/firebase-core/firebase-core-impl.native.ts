import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './firebase-core';

export function createFirebaseCore(): FirebaseCore {
  return {
    async initialize(options) {
      // The native SDKs configure the default app from the build's config files at launch;
      // the options are only needed when that did not happen.
      if (getApps().length > 0) return;
      const { iosClientId, iosBundleId: _bundleIdComesFromInfoPlist, ...rest } = options;
      await initializeApp({
        ...rest,
        ...(iosClientId !== undefined ? { clientId: iosClientId } : {}),
      });
    },
  };
}
