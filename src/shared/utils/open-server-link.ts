import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

import { tryLaunchExternalUrl } from './try-launch-external-url';

/** Whether an address is a web page by its exact scheme (a server's link may carry any scheme). */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a link that came from the server outside the app, but only a web page: any other scheme
 * (an app's own, "javascript:", "file:", "tel:") could start something the user never chose, so it is
 * dropped and recorded instead. False when nothing was opened.
 */
export async function openServerLink(
  url: string,
  launcher: UrlLauncher,
  recordRefusal: (error: Error) => void,
): Promise<boolean> {
  if (!isWebUrl(url)) {
    recordRefusal(new Error(`A server link that is not a web address was not opened`));
    return false;
  }
  return tryLaunchExternalUrl(url.trim(), launcher);
}
