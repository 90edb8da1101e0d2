import { token } from '@/app/di/injector';

import type { ChildrenRepository } from './data/children-repository';
import type { UserRepository } from './data/user-repository';
import type { TimeZoneSyncService } from './time-zone-sync-service';

/** Container keys of the user feature. */
export const UserTokens = {
  userRepository: token<UserRepository>('UserRepository'),
  childrenRepository: token<ChildrenRepository>('ChildrenRepository'),
  timeZoneSyncService: token<TimeZoneSyncService>('TimeZoneSyncService'),
} as const;
