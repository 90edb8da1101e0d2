import type { FastifyPluginAsync } from 'fastify';

import { authControlRoutes, authRoutes } from './auth';
import { childrenRoutes } from './children';
import { linkChannelRoutes } from './links';
import { pageRoutes } from './pages';
import { remoteConfigurationRoutes } from './remote-configuration';
import { tokenRefreshRoutes } from './token-refresh';
import { translationRoutes } from './translations';
import { userRoutes } from './users';

/** Content-server resources, registered at the origin's root. */
export const CONTENT_ROUTES: readonly FastifyPluginAsync[] = [
  remoteConfigurationRoutes,
  translationRoutes,
  pageRoutes,
  authControlRoutes,
  linkChannelRoutes,
];

/**
 * REST resources, registered under the API base path ("/api/v1"): a plugin here that declares
 * GET "/users/me" answers GET /api/v1/users/me. Add each new area's plugin to this list.
 */
export const API_ROUTES: readonly FastifyPluginAsync[] = [
  tokenRefreshRoutes,
  authRoutes,
  userRoutes,
  childrenRoutes,
];
