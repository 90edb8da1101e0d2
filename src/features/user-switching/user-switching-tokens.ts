import { token } from '@/core/di/injector';

import type { AccountServices } from './data/account-services';
import type { UserSwitchingService } from './data/user-switching-service';

/** Container keys of user switching. */
export const UserSwitchingTokens = {
  /** A factory; also reached through the `AccountServices` bundle. */
  userSwitchingService: token<UserSwitchingService>('UserSwitchingService'),
  /** A factory: a new bundle over new services at every lookup. */
  accountServices: token<AccountServices>('AccountServices'),
} as const;
