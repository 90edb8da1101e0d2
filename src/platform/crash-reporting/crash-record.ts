import type { CrashRecord } from './crash-reporting';

/** Drops everything from a path from its query string or fragment on. */
export function stripQuery(path: string): string {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
}

/**
 * Copies only the known fields of a record, so that nothing else a caller attached
 * (headers, a body, a token) can reach a report, and strips any query string from the path.
 */
export function sanitizeCrashRecord(record: CrashRecord): CrashRecord {
  const safe: { -readonly [K in keyof CrashRecord]: CrashRecord[K] } = {
    type: String(record.type),
    message: String(record.message),
  };
  if (typeof record.status === 'number' && Number.isFinite(record.status))
    safe.status = record.status;
  if (typeof record.errorName === 'string') safe.errorName = record.errorName;
  if (typeof record.path === 'string') safe.path = stripQuery(record.path);
  return safe;
}

/** A one-line description of a record for the report's breadcrumb log. */
export function describeCrashRecord(record: CrashRecord): string {
  const parts = [record.type];
  if (record.status !== undefined) parts.push(`status ${record.status}`);
  if (record.errorName !== undefined) parts.push(record.errorName);
  if (record.path !== undefined) parts.push(record.path);
  return parts.join(' | ');
}
