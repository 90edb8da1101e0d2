import type { FastifyPluginAsync } from 'fastify';

import { assignmentRoutes } from './assignments';
import { authControlRoutes, authRoutes } from './auth';
import { bannerRoutes } from './banners';
import { childrenRoutes } from './children';
import { classRoutes } from './classes';
import { feedbackRoutes } from './feedbacks';
import { linkChannelRoutes } from './links';
import { notificationControlRoutes, notificationRoutes } from './notifications';
import { pageRoutes } from './pages';
import { passwordRoutes } from './password';
import { placementTestRoutes } from './placement-tests';
import { playerPageRoutes } from './player-pages';
import { pushChannelRoutes } from './push';
import { remoteConfigurationRoutes } from './remote-configuration';
import { reportRoutes } from './reports';
import { resourceFileRoutes, resourceRoutes } from './resources';
import { rewardRoutes } from './rewards';
import { sampleAvatarRoutes } from './sample-avatars';
import { samplePictureRoutes } from './sample-pictures';
import { tokenRefreshRoutes } from './token-refresh';
import { translationRoutes } from './translations';
import { uploadFormRoutes, uploadStorageRoutes } from './uploads';
import { userRoutes } from './users';

/** Content-server resources, registered at the origin's root. */
export const CONTENT_ROUTES: readonly FastifyPluginAsync[] = [
  remoteConfigurationRoutes,
  translationRoutes,
  pageRoutes,
  playerPageRoutes,
  authControlRoutes,
  linkChannelRoutes,
  pushChannelRoutes,
  notificationControlRoutes,
  uploadStorageRoutes,
  sampleAvatarRoutes,
  samplePictureRoutes,
  resourceFileRoutes,
  passwordRoutes,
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
  classRoutes,
  assignmentRoutes,
  placementTestRoutes,
  bannerRoutes,
  reportRoutes,
  rewardRoutes,
  resourceRoutes,
  feedbackRoutes,
  notificationRoutes,
  uploadFormRoutes,
];
