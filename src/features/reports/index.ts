// What the other features may use of this one.
export type { ReportRepository } from './data/report-repository';
export { ReportException } from './data/report-exceptions';
export { ReportTokens } from './report-tokens';
export { ReportDetailState } from './view-models/report-detail-state';
export {
  GradebookReportDetailViewModel,
  LessonReportDetailViewModel,
  ProgressReportDetailViewModel,
  ReportDetailViewModel,
  ReportsScreenGradebookDetailViewModel,
  ReportsScreenLessonDetailViewModel,
  ReportsScreenProgressDetailViewModel,
} from './view-models/report-detail-view-model';
export { isListStateSettled, ReportListState } from './view-models/report-list-state';
export {
  GradebookReportListViewModel,
  LessonReportListViewModel,
  ProgressReportListViewModel,
  ReportListViewModel,
  ReportsScreenGradebookListViewModel,
  ReportsScreenLessonListViewModel,
  ReportsScreenProgressListViewModel,
} from './view-models/report-list-view-model';
