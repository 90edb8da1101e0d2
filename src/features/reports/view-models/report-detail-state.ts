import type { ReportEntity } from '@/data/models/report/report-entity';
import type { DataState } from '@/data/paging/data-state';

/** The report shown, and the asset base lesson pictures are addressed under ('' when not read). */
export interface ReportDetail {
  readonly report: ReportEntity;
  readonly cdnAssetDomain: string;
}

/**
 * The detail of the selected report. After a failure the data holds the report asked for, so a
 * pull can load it again.
 */
export type ReportDetailState = DataState<ReportDetail>;
