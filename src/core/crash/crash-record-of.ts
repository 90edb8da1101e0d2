import { ApiException } from '@/core/network/api-exception';
import type { CrashRecord } from '@/platform/crash-reporting/crash-reporting';

/**
 * An error that knows its own safe summary (for example a failed API call: status, server error name and
 * path, never headers, bodies or tokens).
 */
export interface CrashSummary {
  toCrashRecord(): CrashRecord;
}

function hasSummary(error: unknown): error is CrashSummary {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<CrashSummary>).toCrashRecord === 'function'
  );
}

const WITHHELD = '(withheld)';
/** How deep a chain of wrapped failures is searched for answer bodies. */
const MAX_CAUSES = 8;

// What a server answer or a wrapper's text may hold that never leaves the app.
const SECRET_FIELD =
  /(["']?\b(?:access_token|refresh_token|token_type|token|password|passcode|authorization|secret)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s,;&}]+)/gi;
const SCHEME_CREDENTIAL = /\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)?/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
/** Long unbroken runs of token characters (keys, opaque tokens). */
const OPAQUE = /\b[A-Za-z0-9_-]{32,}\b/g;

/** The answer bodies withheld by the API failures this error wraps, itself included. */
function withheldBodies(error: unknown): string[] {
  const bodies: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < MAX_CAUSES && current !== undefined && current !== null; depth++) {
    if (current instanceof ApiException) {
      const body = current.withheldBody;
      if (body !== null && body.trim() !== '') bodies.push(body);
    }
    current = current instanceof Error ? current.cause : undefined;
  }
  return bodies;
}

/**
 * The one place every text of a crash record (its message and its trace) passes: the bodies of the
 * wrapped API failures are cut out, then tokens, credentials and e-mail addresses, whatever a wrapper
 * copied into its own text.
 */
export function redactCrashText(text: string, error?: unknown): string {
  let safe = text;
  for (const body of withheldBodies(error)) safe = safe.split(body).join(WITHHELD);
  return safe
    .replace(SECRET_FIELD, `$1${WITHHELD}`)
    .replace(SCHEME_CREDENTIAL, `$1 ${WITHHELD}`)
    .replace(JWT, WITHHELD)
    .replace(EMAIL, WITHHELD)
    .replace(OPAQUE, WITHHELD);
}

function plainRecordOf(error: unknown): CrashRecord {
  if (hasSummary(error)) {
    try {
      return error.toCrashRecord();
    } catch {
      // fall through to the plain form
    }
  }
  if (error instanceof Error) {
    return { type: error.name || error.constructor.name || 'Error', message: error.message };
  }
  if (typeof error === 'string') return { type: 'String', message: error };
  return { type: typeof error, message: '' };
}

/** Only the error's type and redacted message (or its own safe summary, redacted) ever leave the app. */
export function crashRecordOf(error: unknown): CrashRecord {
  const record = plainRecordOf(error);
  return { ...record, message: redactCrashText(String(record.message), error) };
}
