/*
 * Describes the reports feature to the app by tying its registration functions and its route
 * together.
 */
import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import { registerReportModule, registerReportNetwork } from './reports-module';

/** Reports: the REST clients, `ReportRepository` and "/reports". */
export const reportsFeature: FeatureDescriptor = {
  name: 'reports',
  restClients: registerReportNetwork,
  modules: { ReportModule: registerReportModule },
  // The import sits inside a callback, so reading this descriptor does not load the page's code.
  routes: () => [
    lazyRoute('/reports', () => import('./reports-routes').then((m) => m.reportsRoute), {
      background: KitColors.reportLessonLight,
    }),
  ],
};
