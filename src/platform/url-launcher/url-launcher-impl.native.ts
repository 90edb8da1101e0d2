import { canOpenURL, openURL } from 'expo-linking';

import { isOpenableUrl, telUrl, type UrlLauncher } from './url-launcher';

/** Another app's scheme (or an intent, a file) is never opened from here, whoever asks. */
export function createUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      if (!isOpenableUrl(url)) return false;
      await openURL(url.trim());
      return true;
    },
    openDialer: async (phone) => {
      await openURL(telUrl(phone));
      return true;
    },
    async canOpen(url) {
      return isOpenableUrl(url) && canOpenURL(url.trim());
    },
  };
}
