// What the other features may use of this one.
export { ReportTokens } from './reports-tokens';
export { ReportsArguments } from '@/data/models/report/reports-arguments';
export { HomeReportsSectionRoute } from './screens/home-reports-section-route';
export { LatestReportsSectionRoute } from './latest/latest-reports-route';
export { ProgressCenterTabRoute } from './progress-center/progress-center-route';
