import { crashRecordOf } from '@/core/crash/crash-record-of';
import type { Flavor } from '@/core/config/flavor';

import { bootstrap, type StartupEnvironment } from './bootstrap';
import { installGuardedZone } from './guarded-zone';

/**
 * Runs start-up for the flavour inside the guarded zone: every uncaught error and every failed step is
 * recorded as fatal, straight with the crash-reporting service and without waiting for it.
 */
export function startApp(flavor: Flavor, env: StartupEnvironment): Promise<void> {
  const record = (error: unknown, stack: string | undefined) => {
    env.platform.crashReporting
      .recordError(crashRecordOf(error), stack, { fatal: true })
      .catch(() => undefined);
  };
  installGuardedZone(record);
  return bootstrap(flavor, env).catch((error: unknown) => {
    record(error, error instanceof Error ? error.stack : undefined);
    // Start-up ended early: show the error page rather than a blank screen.
    env.showStartupFailure();
  });
}
