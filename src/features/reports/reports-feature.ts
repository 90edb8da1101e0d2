import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';

import { registerReportModule, registerReportNetwork } from './report-module';

/** Reports: the REST clients and `ReportRepository`. */
export const reportsFeature: FeatureDescriptor = {
  name: 'reports',
  restClients: registerReportNetwork,
  modules: { ReportModule: registerReportModule },
};
