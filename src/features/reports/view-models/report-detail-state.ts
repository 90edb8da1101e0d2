import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { ReportEntity } from '@/data/models/report/report-entity';

/** The detail of the selected report, and the asset base lesson pictures are addressed under. */
export class ReportDetailState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    readonly report?: ReportEntity,
    readonly cdnAssetDomain: string = '',
  ) {}

  /** Absent values keep the old ones. */
  copyWith(
    status: DataLoadStatus,
    changes: { readonly report?: ReportEntity; readonly cdnAssetDomain?: string } = {},
  ): ReportDetailState {
    return new ReportDetailState(
      status,
      changes.report ?? this.report,
      changes.cdnAssetDomain ?? this.cdnAssetDomain,
    );
  }
}
