/**
 * A request path pattern: an exact path, or a prefix when it ends in "*"
 * ("/api/v1/classes/*" matches "/api/v1/classes/12/sessions").
 */
export function matchesPath(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return path === pattern;
}

/** The path of a raw request URL, without its query string. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}
