import { useState } from 'react';

import type { Injector } from '@/core/di/injector';
import { useInjector } from '@/core/di/injector-context';
import { ConfigTokens } from '@/features/config';

import { ReportTokens } from '../reports-tokens';
import { HomeReportsSection } from './home-reports-section';
import type { ReportPaneServices } from './report-panes';

/** The report tabs' services as the container holds them. */
export function reportPaneServicesOf(container: Injector): ReportPaneServices {
  return {
    repository: () => container.get(ReportTokens.reportRepository),
    remoteConfig: () => container.get(ConfigTokens.remoteConfigRepository),
  };
}

/** The child's "report" tab, its view models made from the container. */
export function HomeReportsSectionRoute() {
  const container = useInjector();
  const [services] = useState(() => reportPaneServicesOf(container));
  return <HomeReportsSection services={services} />;
}
