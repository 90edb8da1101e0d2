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

/** Only the error's type and message (or its own safe summary) ever leave the app. */
export function crashRecordOf(error: unknown): CrashRecord {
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
