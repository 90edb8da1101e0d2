import { APP_FEATURES } from '@/app/app-features';
import { unknownRoute } from '@/features/links/unknown-route';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { RouteTable } from '@/core/navigation/route-factory';

/** Every route the features build; other names of the route-name table open the unknown route. */
export const APP_ROUTES = new RouteTable(
  APP_FEATURES.flatMap((feature) => feature.routes()),
  unknownRoute,
);

appNavigator.setRouteResolver((path) => APP_ROUTES.routeScreenFor(path) !== null);
