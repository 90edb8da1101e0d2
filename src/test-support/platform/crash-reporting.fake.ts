import { FakeRecorder } from './fake-recorder';
import { sanitizeCrashRecord } from '@/platform/crash-reporting/crash-record';
import type {
  CrashLogEntry,
  CrashRecord,
  CrashRecordOptions,
  CrashReporting,
} from '@/platform/crash-reporting/crash-reporting';

type Method = 'recordError' | 'setCollectionEnabled';

export interface FakeCrashReport extends CrashLogEntry {
  readonly stack?: string;
}

export class FakeCrashReporting extends FakeRecorder<Method> implements CrashReporting {
  /** Every report, sanitised as the real services keep it. */
  readonly reports: FakeCrashReport[] = [];
  collectionEnabled: boolean | null = null;

  async recordError(
    record: CrashRecord,
    stack: string | undefined,
    options: CrashRecordOptions,
  ): Promise<void> {
    this.record('recordError', record, stack, options);
    this.reports.push({
      ...sanitizeCrashRecord(record),
      fatal: options.fatal,
      ...(stack !== undefined ? { stack } : {}),
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.record('setCollectionEnabled', enabled);
    this.collectionEnabled = enabled;
  }
}
