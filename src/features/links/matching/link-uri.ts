const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT = /^\d*$/;
// Spaces and control characters never belong in an address.
const FORBIDDEN = /[\s\u0000-\u001f\u007f]/;

function decodeQueryComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function splitAuthority(
  authority: string,
): { userInfo: string; host: string; port: string } | null {
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  const hostAndPort = authority.slice(at + 1);
  let host: string;
  let port = '';
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return null;
    host = hostAndPort.slice(0, close + 1);
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  }
  if (!PORT.test(port)) return null;
  return { userInfo, host: host.toLowerCase(), port };
}

/**
 * A link as the app reads it: scheme and host in lower case, the path as written (still percent-encoded),
 * the query parameters decoded (the first value of a repeated name wins).
 */
export class LinkUri {
  private constructor(
    /** The address as it was given. */
    readonly text: string,
    readonly scheme: string,
    readonly hasAuthority: boolean,
    readonly userInfo: string,
    readonly host: string,
    readonly port: string,
    readonly path: string,
    readonly query: string | null,
    readonly fragment: string | null,
  ) {}

  /** The link, or null when the text is no address. */
  static parse(text: string | null | undefined): LinkUri | null {
    if (typeof text !== 'string') return null;
    const trimmed = text.trim();
    if (FORBIDDEN.test(trimmed)) return null;
    const parts = URI_PARTS.exec(trimmed);
    if (parts === null) return null;
    const [, scheme = '', authority, path = '', query, fragment] = parts;
    if (scheme !== '' && !SCHEME.test(scheme)) return null;
    const split =
      authority === undefined ? { userInfo: '', host: '', port: '' } : splitAuthority(authority);
    if (split === null) return null;
    return new LinkUri(
      trimmed,
      scheme.toLowerCase(),
      authority !== undefined,
      split.userInfo,
      split.host,
      split.port,
      path,
      query ?? null,
      fragment ?? null,
    );
  }

  get isHttp(): boolean {
    return (
      (this.scheme === 'http' || this.scheme === 'https') && this.hasAuthority && this.host !== ''
    );
  }

  /** Scheme, host and the port when one is written: "https://host" or "http://127.0.0.1:8082". */
  get origin(): string {
    return `${this.scheme}://${this.host}${this.port === '' ? '' : `:${this.port}`}`;
  }

  /** The decoded query parameters; pairs whose escapes are malformed are left out. */
  get queryParameters(): ReadonlyMap<string, string> {
    const parameters = new Map<string, string>();
    if (this.query === null || this.query === '') return parameters;
    for (const pair of this.query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
      const value = decodeQueryComponent(eq < 0 ? '' : pair.slice(eq + 1));
      if (key === null || key === '' || value === null || parameters.has(key)) continue;
      parameters.set(key, value);
    }
    return parameters;
  }

  queryParameter(name: string): string | undefined {
    return this.queryParameters.get(name);
  }

  /**
   * A link of the app's own scheme read as a path: "schoolapp://classes/42" is the path
   * "/classes/42", as on the web hosts. Query and fragment stay.
   */
  asAppPath(): LinkUri {
    const path = this.host === '' ? this.path : `/${this.host}${this.path}`;
    return new LinkUri(
      this.text,
      this.scheme,
      false,
      '',
      '',
      '',
      path.startsWith('/') ? path : `/${path}`,
      this.query,
      this.fragment,
    );
  }

  /** The address without its query and fragment, which may carry tokens or e-mail addresses. */
  withoutQueryAndFragment(): string {
    const authority = this.hasAuthority
      ? `//${this.host}${this.port === '' ? '' : `:${this.port}`}`
      : '';
    return `${this.scheme === '' ? '' : `${this.scheme}:`}${authority}${this.path}`;
  }

  toString(): string {
    return this.text;
  }
}
