import { APP_FEATURES } from '@/app/app-features';
import { unknownRoute } from '@/features/links/unknown-route';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { RouteTable } from '@/core/navigation/route-factory';

/** Every route the features build; other names of the route-name table open the unknown route. */
export const APP_ROUTES = new RouteTable(
  APP_FEATURES.flatMap((feature) => feature.routes()),
  unknownRoute,
);

/**
 * Where a session goes from the splash: their code is fetched while the splash checks the session,
 * so a signed-in start does not wait for it after the check.
 */
export const SESSION_DESTINATIONS = ['/home', '/user-select'] as const;

appNavigator.setRouteResolver((path) => APP_ROUTES.routeScreenFor(path) !== null);
