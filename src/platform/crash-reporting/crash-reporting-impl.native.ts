import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import { describeCrashRecord, sanitizeCrashRecord } from './crash-record';
import type { CrashReporting } from './crash-reporting';

/**
 * The library's own marker for a fatal JavaScript error (see its global handler): the backend
 * turns the next report at or before this time (seconds) into a fatal one.
 */
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

export function createCrashReporting(): CrashReporting {
  return {
    async recordError(record, stack, { fatal }) {
      const safe = sanitizeCrashRecord(record);
      const crashlytics = getCrashlytics();
      const error = new Error(safe.message);
      error.name = safe.type;
      if (stack !== undefined && stack.length > 0) error.stack = stack;
      log(crashlytics, describeCrashRecord(safe));
      if (fatal) {
        await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      }
      recordError(crashlytics, error, safe.type);
    },
    async setCollectionEnabled(enabled) {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
    },
  };
}
