import type { ArgumentGuard } from '@/core/navigation/route-argument';
import type { ScreenContract } from '@/core/navigation/screen-contracts';
import { ReportEntity } from '@/data/models/report/report-entity';
import { UserEntity } from '@/data/models/user/user-entity';

/**
 * What "/reports" opens with: the reports, of which the first one is shown, and the child they are
 * of (none: every child of the signed-in parent).
 */
export class ReportsArguments {
  constructor(
    readonly reports: readonly ReportEntity[],
    readonly child?: UserEntity,
  ) {}
}

/**
 * Any object of that shape, not only instances: a notification or an older caller may hand a plain
 * object. Each report and the child are checked, since a wrong one would reach the requests.
 */
export const isReportsArguments: ArgumentGuard<ReportsArguments> = (
  value: unknown,
): value is ReportsArguments => {
  if (typeof value !== 'object' || value === null) return false;
  const { reports, child } = value as { reports?: unknown; child?: unknown };
  return (
    Array.isArray(reports) &&
    reports.every((report) => report instanceof ReportEntity) &&
    (child === undefined || child instanceof UserEntity)
  );
};

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    ReportsScreen: ScreenContract<ReportsArguments>;
  }
}
