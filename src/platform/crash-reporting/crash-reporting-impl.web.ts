import { sanitizeCrashRecord } from './crash-record';
import type { CrashLogEntry, CrashReporting } from './crash-reporting';

function crashLog(): CrashLogEntry[] {
  globalThis.__appCrashLog ??= [];
  return globalThis.__appCrashLog;
}

/**
 * The web build keeps crash reports in `globalThis.__appCrashLog` for the browser tests
 * (and prints them in development).
 */
export function createCrashReporting(
  options: { readonly logToConsole?: boolean } = {},
): CrashReporting {
  const logToConsole = options.logToConsole ?? (typeof __DEV__ !== 'undefined' && __DEV__);
  let enabled = true;
  crashLog();
  return {
    async recordError(record, stack, { fatal }) {
      if (!enabled) return;
      const entry: CrashLogEntry = { ...sanitizeCrashRecord(record), fatal };
      crashLog().push(entry);
      if (logToConsole) console.error('[crash]', entry, stack ?? '');
    },
    async setCollectionEnabled(next) {
      enabled = next;
    },
  };
}
