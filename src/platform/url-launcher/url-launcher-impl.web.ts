import { isOpenableUrl, telUrl, type UrlLauncher } from './url-launcher';

/** A new tab without access back to the app (noopener); nothing here throws. */
function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  try {
    // With noopener the browser hands back no window, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return {
    async openExternal(url) {
      return isOpenableUrl(url) && openInNewTab(url.trim());
    },
    async openDialer(phone) {
      return openInNewTab(telUrl(phone));
    },
    async canOpen(url) {
      return isOpenableUrl(url);
    },
  };
}
