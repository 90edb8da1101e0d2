// What the other features may use of this one.
export type { ReportRepository } from './data/report-repository';
export { ReportException } from './data/report-exceptions';
export { ReportTokens } from './report-tokens';
export { ReportDetailState } from './view-models/report-detail-state';
export { ReportDetailViewModel } from './view-models/report-detail-view-model';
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
export { ReportTab } from './components/report-tab';
export { ReportTypeTabs, type ReportTypeTab } from './components/report-type-tabs';
export { reportAccentOf, reportLightOf } from './components/report-colors';
export { GradebookReportView } from './views/gradebook-report-view';
export { LessonReportView } from './views/lesson-report-view';
export { ProgressReportView } from './views/progress-report-view';
export { isReportsArguments, ReportsArguments } from './reports-arguments';
export { HomeReportsSection } from './screens/home-reports-section';
export { LatestReportCard, ReportCardGrid } from './latest/latest-report-card';
export { LatestReportsSection } from './latest/latest-reports-section';
export { LatestReportsState, LatestReportsViewModel } from './latest/latest-reports-view-model';
export { ProgressCenterTab } from './progress-center/progress-center-tab';
