import { flavorOfBuild, type EnvironmentName } from '@/core/config/flavor';
import { contentOrigin } from '@/platform/content-origin';
import { webOriginOf } from '@/shared/web-view/web-view-origins';

/**
 * The school web app's host of a build: EXPO_PUBLIC_WEB_APP_HOST, one per build profile (eas.json
 * holds the four). Each build trusts its own environment's host only, so a production build never
 * treats a development, QC or staging page as the app's own.
 */
export interface WebAppSettings {
  readonly flavor: EnvironmentName;
  /** The host name, without scheme (the web app is always served over https). */
  readonly host?: string;
  /** A development build without a host uses the sandbox, which serves the web app's pages over http. */
  readonly developmentOrigin?: () => string;
}

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** The web app's origin ("https://host"), or null when the build names none usable. */
export function webAppOriginOf(settings: WebAppSettings): string | null {
  const host = (settings.host ?? '').trim().toLowerCase();
  if (host !== '') return HOST.test(host) ? `https://${host}` : null;
  if (settings.flavor !== 'development' || settings.developmentOrigin === undefined) return null;
  try {
    return webOriginOf(settings.developmentOrigin());
  } catch {
    return null;
  }
}

function flavorName(): EnvironmentName {
  const flavor = process.env.EXPO_PUBLIC_FLAVOR ?? 'development';
  flavorOfBuild(flavor);
  return flavor as EnvironmentName;
}

/** This build's web app origin. */
export function webAppOrigin(): string | null {
  return webAppOriginOf({
    flavor: flavorName(),
    host: process.env.EXPO_PUBLIC_WEB_APP_HOST,
    developmentOrigin: contentOrigin,
  });
}

/** The first-login announcement of this build's web app, or undefined when the build names none. */
export function firstLoginPageAddress(): string | undefined {
  const origin = webAppOrigin();
  return origin === null ? undefined : `${origin}/notification/first-login/mobile`;
}
