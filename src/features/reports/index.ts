// What the other features may use of this one.
export type { ReportRepository } from './data/report-repository';
export { ReportException } from './data/report-exceptions';
export { ReportTokens } from './report-tokens';
