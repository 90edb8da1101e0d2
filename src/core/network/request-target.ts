import type { AxiosRequestConfig } from 'axios';

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The origin ("https://host[:port]") of an absolute http(s) URL, or null. Parsed by hand because the
 * URL class of React Native does not implement every getter.
 */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Credentials before "@" are not part of the host ("https://api.x@evil.y" goes to evil.y).
  const authority = (match[2] ?? '').split('@').pop() ?? '';
  let host = authority.toLowerCase();
  let port = '';
  const portMatch = /^(.*):(\d*)$/.exec(host);
  if (portMatch && !host.endsWith(']')) {
    host = portMatch[1] ?? '';
    port = portMatch[2] ?? '';
  }
  if (host === '') return null;
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

function combine(baseUrl: string, path: string): string {
  if (!path) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The full address a request goes to, before its query parameters are added. */
export function requestUrl(config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (ABSOLUTE_URL.test(url) || !config.baseURL) return url;
  return combine(config.baseURL, url);
}

/** The origin a request goes to, or null when it has no absolute address. */
export function requestOrigin(config: Pick<AxiosRequestConfig, 'url' | 'baseURL'>): string | null {
  return originOf(requestUrl(config));
}

/** The path the operation sent, without base URL, query or fragment. */
export function operationPath(config: Pick<AxiosRequestConfig, 'url'>): string {
  const url = config.url ?? '';
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
