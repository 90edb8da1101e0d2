import { matchesPath } from './path-pattern';

export const FAULT_KINDS = [
  /** 401 with the error name TOKEN_EXPIRED. */
  'token-expired',
  /** 403 with the error name TOKEN_REVOKED. */
  'token-revoked',
  /** 500 with an error document. */
  'server-error',
  /** 200 whose body is not valid JSON (or the given text). */
  'malformed',
  /** Any status with any JSON body. */
  'respond',
  /** Waits, then answers normally. */
  'delay',
  /** Closes the connection without an answer, as a lost network does. */
  'drop',
  /** Holds the request until the held requests are released (or the faults cleared), then answers normally. */
  'hold',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  id: number;
  kind: FaultKind;
  /** Upper-case method, or null for any. */
  method: string | null;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** How many more requests it answers; "always" never runs out. */
  remaining: number | 'always';
  /** How many more matching requests pass untouched before it answers any. */
  skip: number;
  /** Wait before the fault (or, for "delay", before the normal answer). */
  delayMs: number;
  status: number;
  body: unknown;
  hits: number;
}

export class FaultInputError extends Error {}

const DEFAULT_MALFORMED_BODY = '{"data": [{"id": 1, "name": "truncated';

/** Fault rules set by tests; each request takes the first rule that matches and has uses left. */
export class FaultInjector {
  private rules: FaultRule[] = [];
  private nextId = 1;
  private readonly held = new Set<() => void>();

  /**
   * Validates a rule as a test sent it. `apiPath` is resolved against `apiBasePath`
   * so that tests need not repeat the API prefix.
   */
  add(input: unknown, apiBasePath: string): FaultRule {
    if (input === null || typeof input !== 'object' || Array.isArray(input)) {
      throw new FaultInputError('a fault is a JSON object');
    }
    const raw = input as Record<string, unknown>;
    const kind = raw.kind;
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new FaultInputError(`"kind" must be one of ${FAULT_KINDS.join(', ')}`);
    }
    const path = resolvePath(raw, apiBasePath);
    const method = optionalText(raw, 'method')?.toUpperCase() ?? null;
    const remaining = readTimes(raw.times);
    const skip = readNonNegativeInt(raw.skip, 'skip', 0);
    const delayMs = readNonNegativeInt(raw.delayMs, 'delayMs', kind === 'delay' ? 1000 : 0);
    const rule: FaultRule = {
      id: this.nextId++,
      kind: kind as FaultKind,
      method,
      path,
      remaining,
      skip,
      delayMs,
      status: defaultStatus(kind as FaultKind, raw.status),
      body: defaultBody(kind as FaultKind, raw.body),
      hits: 0,
    };
    this.rules.push(rule);
    return rule;
  }

  /** Takes one use of the first matching rule that lets no more requests pass. */
  take(method: string, path: string): FaultRule | undefined {
    for (const rule of this.rules) {
      const live =
        (rule.method === null || rule.method === method) &&
        matchesPath(rule.path, path) &&
        (rule.remaining === 'always' || rule.remaining > 0);
      if (!live) continue;
      // Still letting matching requests pass: this one goes on to the next rule.
      if (rule.skip > 0) {
        rule.skip -= 1;
        continue;
      }
      rule.hits += 1;
      if (rule.remaining !== 'always') rule.remaining -= 1;
      return rule;
    }
    return undefined;
  }
  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Waits until the held requests are released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.add(resolve));
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const count = this.held.size;
    for (const resolve of this.held) resolve();
    this.held.clear();
    return count;
  }

  get heldCount(): number {
    return this.held.size;
  }

  clear(): void {
    this.rules = [];
    this.release();
  }
}

function resolvePath(raw: Record<string, unknown>, apiBasePath: string): string {
  const path = optionalText(raw, 'path');
  const apiPath = optionalText(raw, 'apiPath');
  if ((path === undefined) === (apiPath === undefined)) {
    throw new FaultInputError('give exactly one of "path" and "apiPath"');
  }
  const value = path ?? `${apiBasePath}${apiPath}`;
  if (!value.startsWith('/')) throw new FaultInputError('a path starts with "/"');
  return value;
}

function optionalText(raw: Record<string, unknown>, key: string): string | undefined {
  const value = raw[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length === 0) {
    throw new FaultInputError(`"${key}" must be a non-empty text`);
  }
  return value;
}

function readTimes(value: unknown): number | 'always' {
  if (value === undefined || value === null) return 1;
  if (value === 'always') return 'always';
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1) return value;
  throw new FaultInputError('"times" must be a positive integer or "always"');
}

function readNonNegativeInt(value: unknown, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 120_000) {
    return value;
  }
  throw new FaultInputError(`"${key}" must be an integer from 0 to 120000`);
}

function defaultStatus(kind: FaultKind, value: unknown): number {
  if (value !== undefined && value !== null) {
    if (typeof value === 'number' && Number.isInteger(value) && value >= 200 && value <= 599) {
      return value;
    }
    throw new FaultInputError('"status" must be an HTTP status from 200 to 599');
  }
  switch (kind) {
    case 'token-expired':
      return 401;
    case 'token-revoked':
      return 403;
    case 'server-error':
      return 500;
    default:
      return 200;
  }
}

function defaultBody(kind: FaultKind, value: unknown): unknown {
  switch (kind) {
    case 'token-expired':
      return value ?? { error: { code: 401, name: 'TOKEN_EXPIRED', description: 'Token expired' } };
    case 'token-revoked':
      return value ?? { error: { code: 403, name: 'TOKEN_REVOKED', description: 'Token revoked' } };
    case 'server-error':
      return (
        value ?? {
          error: { code: 500, name: 'INTERNAL_SERVER_ERROR', description: 'Server error' },
        }
      );
    case 'malformed':
      if (value !== undefined && typeof value !== 'string') {
        throw new FaultInputError('"body" of a malformed answer is the raw text to send');
      }
      return value ?? DEFAULT_MALFORMED_BODY;
    case 'respond':
      if (value === undefined) throw new FaultInputError('"respond" needs a "body"');
      return value;
    default:
      return null;
  }
}
