import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { ReportType } from '@/data/models/enums/report-type';
import type { ReportEntity } from '@/data/models/report/report-entity';

import type { ReportsArguments } from '@/data/models/report/reports-arguments';

/** The reports page: the tab to show and the report to open in it (success once the tab is chosen). */
export interface ReportsState {
  readonly status: DataLoadStatus;
  readonly reportType: ReportType;
  readonly reports: readonly ReportEntity[];
  readonly report?: ReportEntity;
}

/** The tab index of each report type, in the order the tabs are shown. */
export const REPORT_TAB_TYPES: readonly ReportType[] = [
  ReportType.lesson,
  ReportType.progress,
  ReportType.gradebook,
];

export function tabIndexOf(type: ReportType): number {
  return Math.max(0, REPORT_TAB_TYPES.indexOf(type));
}

/** "/reports": switches to the first given report's type and opens it there. */
export class ReportsViewModel extends ViewModel<ReportsState> {
  constructor(readonly args: ReportsArguments) {
    super({ status: DataLoadStatus.loading, reportType: ReportType.lesson, reports: args.reports });
  }

  get child() {
    return this.args.child;
  }

  selectInitialTab(): void {
    const first = this.state.reports[0];
    if (first === undefined) {
      this.emit({ ...this.state, status: DataLoadStatus.success, reportType: ReportType.lesson });
      return;
    }
    const type =
      first.type === ReportType.progress || first.type === ReportType.gradebook
        ? first.type
        : ReportType.lesson;
    this.emit({ ...this.state, status: DataLoadStatus.success, reportType: type, report: first });
  }
}
