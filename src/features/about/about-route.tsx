import { defineRoute, type RouteDefinition } from '@/core/navigation/route-definition';

import { AboutScreen } from './screens/about-screen';

/** Route "/about". */
export function createAboutRoute(): RouteDefinition {
  return defineRoute({ name: '/about', Screen: AboutScreen });
}
