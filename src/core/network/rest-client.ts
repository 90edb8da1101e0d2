import type { AxiosInstance, AxiosResponse, Method } from 'axios';

import { HttpClientConfig } from './http-client-config';
import type { TokensEntity } from './tokens-entity';

export type QueryValue = string | number | boolean | readonly (string | number | boolean)[];

/** One call of a REST operation. Absent (null or undefined) query values and headers are dropped. */
export interface RestOperation {
  readonly method: Method;
  /** Built with `restPath` when it carries parameters. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue | null | undefined>>;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  /** The operation's JSON object; an empty object is sent when there is none. */
  readonly body?: object;
  /** Another session's tokens, held in memory, to send in place of the stored ones. */
  readonly tokens?: TokensEntity;
}

/** The decoded JSON body with the raw answer. */
export interface RestResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly headers: AxiosResponse['headers'];
}

/** Methods whose requests carry no body, so no empty JSON object goes with them. */
const BODILESS: ReadonlySet<string> = new Set(['GET', 'HEAD']);

/** Writes path parameters into a path, each encoded as one segment ("/children/7/reports/12"). */
export function restPath(
  strings: TemplateStringsArray,
  ...values: readonly (string | number)[]
): string {
  return strings.reduce(
    (path, part, i) =>
      path + part + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** The entries of a map whose value is present. */
export function presentEntries<V>(
  map: Readonly<Record<string, V | null | undefined>> | undefined,
): Record<string, V> {
  const out: Record<string, V> = {};
  if (map === undefined) return out;
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The shape every generated REST client shares: it sends through the shared client (and so through its
 * interceptors), with its own base URL when it has one.
 */
export class RestClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl?: string,
  ) {}

  /** Sends an operation that answers a body. */
  async request<T = unknown>(operation: RestOperation): Promise<RestResponse<T>> {
    const method = operation.method.toUpperCase();
    const hasBody = !BODILESS.has(method);
    const response = await this.http.request<T>({
      method,
      url: operation.path,
      ...(this.baseUrl ? { baseURL: this.baseUrl } : {}),
      params: presentEntries(operation.query),
      headers: {
        ...(hasBody ? { 'content-type': HttpClientConfig.jsonContentType } : {}),
        ...presentEntries(operation.headers),
      },
      ...(hasBody ? { data: operation.body ?? {} } : {}),
      ...(operation.tokens !== undefined ? { sessionTokens: operation.tokens } : {}),
    });
    return { data: response.data, status: response.status, headers: response.headers };
  }

  /** Sends an operation without a result. */
  async send(operation: RestOperation): Promise<void> {
    await this.request(operation);
  }
}
