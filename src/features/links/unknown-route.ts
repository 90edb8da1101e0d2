import { defineRoute } from '@/core/navigation/route-definition';

import { UnknownRouteScreen } from './screens/unknown-route-screen';
import { UnknownRouteViewModel } from './view-models/unknown-route-view-model';

/** Route "/unknown": links that match no screen, and routes whose screens are not built. */
export const unknownRoute = defineRoute({
  name: '/unknown',
  createViewModel: () => new UnknownRouteViewModel(),
  Screen: UnknownRouteScreen,
});
