import { requiredArgument } from '@/core/navigation/route-argument';
import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';

import { isReportsArguments } from '../../data/models/report/reports-arguments';
import { ReportsScreen } from './screens/reports-screen';
import { ReportsViewModel } from './view-models/reports-view-model';

/** Route "/reports": the given reports (the first one opened) of one child or of all children. */
export const reportsRoute: RouteDefinition = defineRoute({
  name: '/reports',
  argument: requiredArgument(isReportsArguments, 'ReportsArguments'),
  createViewModel: ({ argument }) => new ReportsViewModel(argument),
  Screen: ReportsScreen,
});
