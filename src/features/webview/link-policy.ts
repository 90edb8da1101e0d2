import { webOriginOf } from '@/shared/web-view/web-view-origins';

/** Where an address the in-app web page is about to open goes instead. */
export type LinkDecision =
  /** The page the screen was opened with: it loads. */
  | { readonly kind: 'load' }
  /** A page of this environment's web app: the app's own link handling. */
  | { readonly kind: 'app'; readonly url: string }
  /** A telephone number: the dialer, with the number decoded. */
  | { readonly kind: 'dialer'; readonly url: string; readonly number: string }
  /** Another web page: the outside browser. */
  | { readonly kind: 'outside'; readonly url: string }
  /** Anything else ("mailto:", "javascript:", an app's own scheme): nothing happens. */
  | { readonly kind: 'ignore'; readonly url: string };

/** The number of a "tel:" address; none when it is blank or its escapes are malformed (never a throw). */
function telNumberOf(url: string): string | null {
  try {
    const number = decodeURIComponent(url.trim().slice('tel:'.length)).trim();
    return number === '' ? null : number;
  } catch {
    return null;
  }
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
}

/**
 * Decides, before it loads, where an address of the in-app web page goes. The page keeps only the
 * address it was opened with; schemes are compared whole, and only the origins given (this
 * environment's web app) count as the app's own.
 */
export function decideLink(
  url: string,
  openedUrl: string,
  appOrigins: readonly string[],
): LinkDecision {
  if (url === openedUrl) return { kind: 'load' };
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') {
    const origin = webOriginOf(url);
    if (origin === null) return { kind: 'ignore', url };
    const own = appOrigins.some((appOrigin) => webOriginOf(appOrigin) === origin);
    return own ? { kind: 'app', url } : { kind: 'outside', url };
  }
  if (scheme === 'tel') {
    const number = telNumberOf(url);
    return number === null ? { kind: 'ignore', url } : { kind: 'dialer', url, number };
  }
  return { kind: 'ignore', url };
}
