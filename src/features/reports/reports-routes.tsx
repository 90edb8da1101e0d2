import { useState } from 'react';

import { useInjector } from '@/core/di/injector-context';
import { requiredArgument } from '@/core/navigation/route-argument';
import {
  defineRoute,
  type RouteDefinition,
  type RouteScreenProps,
} from '@/core/navigation/route-definition';

import { isReportsArguments } from '@/data/models/report/reports-arguments';
import { reportPaneServicesOf } from './screens/home-reports-section-route';
import { ReportsScreen } from './screens/reports-screen';
import { ReportsViewModel } from './view-models/reports-view-model';

/** The reports page with the services its tabs make their view models with. */
function ReportsRouteScreen({ viewModel }: RouteScreenProps<ReportsViewModel>) {
  const container = useInjector();
  const [services] = useState(() => reportPaneServicesOf(container));
  return <ReportsScreen viewModel={viewModel} services={services} />;
}

/** Route "/reports": the given reports (the first one opened) of one child or of all children. */
export const reportsRoute: RouteDefinition = defineRoute({
  name: '/reports',
  argument: requiredArgument(isReportsArguments, 'ReportsArguments'),
  createViewModel: ({ argument }) => new ReportsViewModel(argument),
  Screen: ReportsRouteScreen,
});
