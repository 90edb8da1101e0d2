import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics';

export function createAnalytics(): Analytics {
  return {
    async logEvent(name, params = {}) {
      // The typed overloads return void, the module itself a promise: await whatever comes back.
      await (logEvent(getAnalytics(), name, { ...params }) as unknown as Promise<void> | undefined);
    },
    async logScreenView(screenName) {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
    },
    async setCollectionEnabled(enabled) {
      await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
    },
  };
}
