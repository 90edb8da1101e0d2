import { unknownRoute } from '@/features/links/unknown-route';

import { appNavigator } from './app-navigator-instance';
import { RouteTable } from './route-factory';

/** Every route whose screen the app has; other names of the route-name table open the unknown route. */
export const APP_ROUTES = new RouteTable([], unknownRoute);

appNavigator.setRouteResolver((path) => APP_ROUTES.routeScreenFor(path) !== null);
