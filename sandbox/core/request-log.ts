import type { FastifyRequest } from 'fastify';

import { matchesPath, pathOf } from './path-pattern';

/** Non-secret headers whose values tests check; every other header is logged by name only. */
const LOGGED_HEADER_VALUES = [
  'x-mobile-app',
  'x-request-origin',
  'x-client-id',
  'x-mobile-build-number',
  'x-device-token',
  'user-agent',
  'content-type',
] as const;

const MAX_ENTRIES = 5000;

/** What the log keeps of a secret's value. */
export const REDACTED = '[redacted]';
/** JSON fields whose values are secrets: passwords, passcodes and tokens of any kind. */
const SECRET_KEY = /pass(word|code)|token/i;
/** Headers logged with their value, but never a secret one. */
const SECRET_HEADERS: ReadonlySet<string> = new Set(['x-device-token']);

/** A request body as the log keeps it: every secret field's value replaced (an empty one stays empty). */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([key, value]) => [
      key,
      SECRET_KEY.test(key) && value !== '' && value !== null ? REDACTED : redactBody(value),
    ]),
  );
}

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headerNames: string[];
  /** Whether an "authorization" header came; its value is never kept. */
  authorization: boolean;
  headers: Partial<Record<(typeof LOGGED_HEADER_VALUES)[number], string>>;
  /** The parsed body of a JSON request, else null. */
  body: unknown;
  status: number | null;
  /** The kind of the injected fault that answered this request, if any. */
  fault: string | null;
}

export interface RequestFilter {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path?: string;
  /** Only entries with an id above this one. */
  since?: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  start(request: FastifyRequest): LoggedRequest {
    const headers: LoggedRequest['headers'] = {};
    for (const name of LOGGED_HEADER_VALUES) {
      const value = request.headers[name];
      if (typeof value === 'string') {
        headers[name] = SECRET_HEADERS.has(name) && value !== '' ? REDACTED : value;
      }
    }
    const entry: LoggedRequest = {
      id: this.nextId++,
      at: new Date().toISOString(),
      method: request.method,
      path: pathOf(request.url),
      query: normaliseQuery(request.query),
      headerNames: Object.keys(request.headers).sort(),
      authorization: request.headers.authorization !== undefined,
      headers,
      body: null,
      status: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
  }

  /** Keeps the request's JSON body, its secrets redacted. */
  setBody(entry: LoggedRequest, body: unknown): void {
    entry.body = redactBody(body);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (method === undefined || e.method === method) &&
        (filter.path === undefined || matchesPath(filter.path, e.path)) &&
        (filter.since === undefined || e.id > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

function normaliseQuery(query: unknown): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  if (query === null || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value)) out[key] = value.map(String);
  }
  return out;
}
