import { token } from '@/core/di/injector';

import type { UserSwitchingService } from './user-switching-service';

/** Container keys of user switching. */
export const UserSwitchingTokens = {
  /** A factory; also reached through the `AccountServices` bundle. */
  userSwitchingService: token<UserSwitchingService>('UserSwitchingService'),
} as const;
