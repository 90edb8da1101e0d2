/** The content server's origin (remote configuration, production translations): a build setting. */
export function contentOrigin(): string {
  const origin = process.env.EXPO_PUBLIC_CONTENT_ORIGIN;
  return origin && origin.length > 0 ? origin.replace(/\/+$/, '') : 'http://127.0.0.1:8082';
}
