import { canOpenURL, openURL } from 'expo-linking';

import { telUrl, type UrlLauncher } from './url-launcher';

export function createUrlLauncher(): UrlLauncher {
  return {
    openExternal: (url) => openURL(url),
    openDialer: (phone) => openURL(telUrl(phone)),
    canOpen: (url) => canOpenURL(url),
  };
}
