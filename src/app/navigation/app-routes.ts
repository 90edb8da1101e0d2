import { useRootViewModels } from '@/app/root/root-view-models';
import { unknownRoute } from '@/features/links/unknown-route';
import { createSplashRoute } from '@/features/splash/splash-route';

import { appNavigator } from './app-navigator-instance';
import { RouteTable } from './route-factory';

/** Every route whose screen the app has; other names of the route-name table open the unknown route. */
export const APP_ROUTES = new RouteTable(
  [createSplashRoute({ useSession: () => useRootViewModels().auth })],
  unknownRoute,
);

appNavigator.setRouteResolver((path) => APP_ROUTES.routeScreenFor(path) !== null);
