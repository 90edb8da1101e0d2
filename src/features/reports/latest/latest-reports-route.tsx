import { useInjector } from '@/core/di/injector-context';

import { ReportTokens } from '../reports-tokens';
import { LatestReportsSection, type LatestReportsSectionProps } from './latest-reports-section';
import { LatestReportsViewModel } from './latest-reports-view-model';

/** The dashboard's latest reports block, with its view model made from the container. */
export function LatestReportsSectionRoute(props: Omit<LatestReportsSectionProps, 'create'>) {
  const container = useInjector();
  return (
    <LatestReportsSection
      {...props}
      create={() => new LatestReportsViewModel(container.get(ReportTokens.reportRepository))}
    />
  );
}
