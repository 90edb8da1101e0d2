const SCHEME_AND_AUTHORITY = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  const host = withoutUser.startsWith('[')
    ? withoutUser.slice(0, withoutUser.indexOf(']') + 1)
    : withoutUser.replace(/:\d*$/, '');
  return host.toLowerCase();
}

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of a query parameter of an address, or null. */
export function queryParameter(url: string, name: string): string | null {
  const hash = url.indexOf('#');
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const start = beforeFragment.indexOf('?');
  if (start < 0) return null;
  const query = beforeFragment.slice(start + 1);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    if (key !== name) continue;
    const value = decodeComponent(eq < 0 ? '' : pair.slice(eq + 1));
    if (value !== null) return value;
  }
  return null;
}

/**
 * The real address a dynamic link carries in its "link" query parameter, or null when the
 * address is no dynamic link: not http(s), on another host than `host` (when given), or without
 * a non-empty "link".
 */
export function unwrapDynamicLink(url: string, host?: string): string | null {
  const match = SCHEME_AND_AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  if (host !== undefined && hostOf(match[2] ?? '') !== host.toLowerCase()) return null;
  const link = queryParameter(url.trim(), 'link');
  return link !== null && link.length > 0 ? link : null;
}
