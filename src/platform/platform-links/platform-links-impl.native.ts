import { addEventListener, getInitialURL } from 'expo-linking';

import type { PlatformLinks } from './platform-links';

export function createPlatformLinks(): PlatformLinks {
  return {
    async getInitialUrl() {
      return getInitialURL();
    },
    onUrl(listener) {
      const subscription = addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}
