/** The web origin of an address ("https://host" or "https://host:port"), lower case; null for anything but http(s). */
export function webOriginOf(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const parts = /^(https?):\/\/(?:[^/?#@]*@)?([^/?#:]+)(?::(\d+))?(?:[/?#]|$)/i.exec(url.trim());
  if (parts === null) return null;
  const scheme = (parts[1] ?? '').toLowerCase();
  const host = (parts[2] ?? '').toLowerCase();
  const port = parts[3];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port === undefined || port === defaultPort
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/**
 * The origins whose pages an `AppWebView` trusts with its bridge and the microphone: the ones its
 * caller names (a player passes its launch origin), nothing else.
 */
export class WebViewOrigins {
  readonly list: readonly string[];
  private readonly set: ReadonlySet<string>;

  constructor(origins: readonly string[]) {
    const normalised = origins
      .map((origin) => webOriginOf(origin))
      .filter((origin): origin is string => origin !== null);
    this.list = [...new Set(normalised)];
    this.set = new Set(this.list);
  }

  /** Whether the page at `url` (or of the origin `url`) is one of the caller's. */
  allows(url: string | null | undefined): boolean {
    const origin = webOriginOf(url);
    return origin !== null && this.set.has(origin);
  }
}
