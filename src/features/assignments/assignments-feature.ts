import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { lazyRoute } from '@/core/navigation/route-definition';
import { KitColors } from '@/qel_ui';

import {
  registerAssignmentModule,
  registerAssignmentNetwork,
  registerPlacementTestModule,
} from './assignments-module';
import type { PlacementTestRouteHooks } from './placement-tests/placement-test-routes';

const assignments = () => import('./assignments-routes');
const placementTests = () => import('./placement-tests/placement-test-routes');

/** Assignments with their detail and H5P player, and the placement tests. */
export const assignmentsFeature: FeatureDescriptor<PlacementTestRouteHooks> = {
  name: 'assignments',
  restClients: registerAssignmentNetwork,
  modules: {
    AssignmentModule: registerAssignmentModule,
    PlacementTestModule: registerPlacementTestModule,
  },
  routes: (hooks) => [
    lazyRoute('/assignment-detail', () => assignments().then((m) => m.assignmentDetailRoute), {
      background: KitColors.white,
    }),
    lazyRoute('/do-assignment', () => assignments().then((m) => m.doAssignmentRoute), {
      background: KitColors.white,
    }),
    lazyRoute(
      '/placement-tests',
      () => placementTests().then((m) => m.createPlacementTestListRoute(hooks)),
      { background: KitColors.white },
    ),
    lazyRoute('/placement-test', () => placementTests().then((m) => m.placementTestRoute), {
      background: KitColors.white,
    }),
  ],
};
