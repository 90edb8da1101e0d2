import type { PlatformLinks } from './platform-links';

/**
 * A page has no links handed to it: its own address is not a link (the address bar is not a way
 * into the app), and expo-linking's web events fire for any window message, so they are not used.
 */
export function createPlatformLinks(): PlatformLinks {
  return {
    async getInitialUrl() {
      return null;
    },
    onUrl() {
      return () => {};
    },
  };
}
