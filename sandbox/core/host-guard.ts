import { pathOf } from './path-pattern';

/**
 * What the other loopback host name of the sandbox's own port may ask for: the sample player page
 * that a launch page redirects to (to stand for a page of another origin) and what that page loads.
 * Never the API, the controls or the request log.
 */
const OTHER_NAME_ROUTES: readonly string[] = [
  'GET /pages/h5p-player.html',
  'HEAD /pages/h5p-player.html',
  'GET /pages/qel-bridge.js',
  'HEAD /pages/qel-bridge.js',
  'POST /pages/h5p-player/submit',
];

function hostOfOrigin(origin: string): string {
  return new URL(origin).host.toLowerCase();
}

/** "127.0.0.1:8082" for "localhost:8082" and the other way round; null for any other host. */
function otherLoopbackHost(host: string): string | null {
  const url = new URL(`http://${host}`);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else return null;
  return url.host;
}

/**
 * Whether a request for the sandbox at `origin` is answered, by its Host header: a page on another
 * host name (a rebound DNS name, say) must not read the request log or the reset links.
 */
export function acceptsHost(
  origin: string,
  host: string | undefined,
  method: string,
  url: string,
): boolean {
  if (host === undefined) return false;
  const own = hostOfOrigin(origin);
  const asked = host.trim().toLowerCase();
  if (asked === own) return true;
  return asked === otherLoopbackHost(own) && OTHER_NAME_ROUTES.includes(`${method} ${pathOf(url)}`);
}
