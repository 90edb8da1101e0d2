import { contentOrigin } from '@/platform/content-origin';
import { Flavor } from '@/core/config/flavor';
import { queryParameter } from '@/platform/dynamic-links/unwrap-dynamic-link';

import { LinkUri } from './link-uri';

export interface DeepLinkHostSettings {
  /** The host of this app's dynamic links; without it, any web address carrying "link" counts as one. */
  readonly dynamicLinkHost?: string;
  /** The platform's web hosts: the only hosts (over https) whose pages a dynamic link may open. */
  readonly webHosts: readonly string[];
  /** Whole origins also accepted, scheme and port included (the sandbox in development). */
  readonly extraOrigins?: readonly string[];
  /** The app's own link scheme, without ":" ("schoolapp"). */
  readonly appScheme?: string;
}

/** The scheme the app registers with the operating system (app.config.ts). */
export const APP_LINK_SCHEME = 'schoolapp';

/** The outcome of unwrapping: the link to open, or null when its inner address is refused. */
export type UnwrappedLink = LinkUri | null;

function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host.length > 0);
}

/** Which addresses count as dynamic links and which inner addresses they may carry. */
export class DeepLinkHosts {
  readonly dynamicLinkHost: string | undefined;
  private readonly webHosts: ReadonlySet<string>;
  private readonly extraOrigins: ReadonlySet<string>;
  private readonly appScheme: string | undefined;

  constructor(settings: DeepLinkHostSettings) {
    const scheme = settings.appScheme?.trim().toLowerCase();
    this.appScheme = scheme === undefined || scheme === '' ? undefined : scheme;
    const host = settings.dynamicLinkHost?.trim().toLowerCase();
    this.dynamicLinkHost = host === undefined || host === '' ? undefined : host;
    this.webHosts = new Set(settings.webHosts.map((h) => h.toLowerCase()));
    this.extraOrigins = new Set(
      (settings.extraOrigins ?? []).map((o) => LinkUri.parse(o)?.origin ?? o.toLowerCase()),
    );
  }

  /** Same rule as the platform's dynamic-link adapter, so that both read one address alike. */
  isDynamicLink(link: LinkUri): boolean {
    if (!link.isHttp) return false;
    if (this.dynamicLinkHost !== undefined) return link.host === this.dynamicLinkHost;
    const inner = queryParameter(link.text, 'link');
    return inner !== null && inner.length > 0;
  }

  /** A link of the app's own scheme. */
  isAppLink(link: LinkUri): boolean {
    return this.appScheme !== undefined && link.scheme === this.appScheme;
  }

  /** An inner address opens something only as https on one of the platform's web hosts (or an extra origin). */
  acceptsInnerLink(link: LinkUri): boolean {
    if (!link.isHttp || link.userInfo !== '') return false;
    if (this.extraOrigins.has(link.origin)) return true;
    return (
      link.scheme === 'https' &&
      (link.port === '' || link.port === '443') &&
      this.webHosts.has(link.host)
    );
  }

  /**
   * The address a dynamic link carries in "link". Without one (absent or empty) the dynamic link stands
   * for the empty path; an inner address that is no address, or not on the web hosts, is refused.
   */
  unwrap(dynamicLink: LinkUri): UnwrappedLink {
    const text = queryParameter(dynamicLink.text, 'link') ?? '';
    if (text === '') return LinkUri.parse(`${dynamicLink.origin}`);
    const inner = LinkUri.parse(text);
    return inner !== null && this.acceptsInnerLink(inner) ? inner : null;
  }
}

/**
 * The build's settings: EXPO_PUBLIC_DYNAMIC_LINK_HOST and EXPO_PUBLIC_WEB_HOSTS (comma-separated host
 * names). A development build also accepts the sandbox's origin, which serves over http.
 */
export function deepLinkHostsOfBuild(flavor: Flavor): DeepLinkHosts {
  return new DeepLinkHosts({
    dynamicLinkHost: process.env.EXPO_PUBLIC_DYNAMIC_LINK_HOST,
    webHosts: hostList(process.env.EXPO_PUBLIC_WEB_HOSTS),
    extraOrigins: flavor === Flavor.development ? [contentOrigin()] : [],
    appScheme: APP_LINK_SCHEME,
  });
}
