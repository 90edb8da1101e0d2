import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';

import { crashRecordOf, redactCrashText } from './crash-record-of';

/** The app's service over crash reporting. Every recording is fatal, and a failed recording never reaches its caller. */
export class CrashReporter {
  constructor(private readonly crashReporting: CrashReporting) {}

  async recordError(error: unknown, stack?: string): Promise<void> {
    try {
      const trace = stack ?? (error instanceof Error ? error.stack : undefined);
      await this.crashReporting.recordError(
        crashRecordOf(error),
        trace === undefined ? undefined : redactCrashText(trace, error),
        { fatal: true },
      );
    } catch {
      // Reporting must never break the code that reports.
    }
  }
}
