// What the other features may use of this one.
export { ReportTokens } from './report-tokens';
export { ReportsArguments } from './reports-arguments';
export { HomeReportsSectionRoute } from './screens/home-reports-section-route';
export { LatestReportsSectionRoute } from './latest/latest-reports-route';
export { ProgressCenterTabRoute } from './progress-center/progress-center-route';
// The names home used before it took the composed sections above; they go once home has moved.
export { HomeReportsSectionRoute as HomeReportsSection } from './screens/home-reports-section-route';
export { LatestReportsSectionRoute as LatestReportsSection } from './latest/latest-reports-route';
export { ProgressCenterTabRoute as ProgressCenterTab } from './progress-center/progress-center-route';
