/** Scheme, authority, then an optional path; nothing that could smuggle another host or a query in. */
const BASE_URL = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\@\s]+)(\/[^?#\\\s]*)?$/i;
const HOST_AND_PORT = /^(\[[\da-f:.]+\]|[a-z\d\-.]+)(?::(\d{1,5}))?$/i;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Whether an API address may receive the session's credentials: an absolute https address, or plain
 * http to this machine's loopback where `allowLoopbackHttp` says so. No user info, query or fragment.
 */
export function isAcceptableApiDomain(url: string, allowLoopbackHttp: boolean): boolean {
  const match = BASE_URL.exec(url);
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const hostMatch = HOST_AND_PORT.exec(match[2] ?? '');
  if (!hostMatch) return false;
  const host = hostMatch[1] ?? '';
  const port = hostMatch[2];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && allowLoopbackHttp && isLoopbackHost(host);
}
