// What the other features may use of this one.
export { ReportTokens } from './report-tokens';
export { ReportsArguments } from '../../data/models/report/reports-arguments';
export { HomeReportsSection } from './screens/home-reports-section';
export { LatestReportsSection } from './latest/latest-reports-section';
export { ProgressCenterTab } from './progress-center/progress-center-tab';
