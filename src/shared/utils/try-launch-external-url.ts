import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/** Opens the address in an outside application; false when that was refused or failed. Never throws. */
export async function tryLaunchExternalUrl(url: string, launcher: UrlLauncher): Promise<boolean> {
  try {
    return await launcher.openExternal(url);
  } catch {
    return false;
  }
}
