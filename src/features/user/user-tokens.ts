import { token } from '@/core/di/injector';

import type { ChildrenApiClient } from './data/children-api-client';
import type { ChildrenRemoteDataSource } from './data/children-remote-data-source';
import type { ChildrenRepository } from './data/children-repository';
import type { UserApiClient } from './data/user-api-client';
import type { UserLocalDataSource } from './data/user-local-data-source';
import type { UserRemoteDataSource } from './data/user-remote-data-source';
import type { UserRepository } from './data/user-repository';
import type { TimeZoneSyncService } from './data/time-zone-sync-service';

/** Container keys of the user feature. */
export const UserTokens = {
  userRepository: token<UserRepository>('UserRepository'),
  childrenRepository: token<ChildrenRepository>('ChildrenRepository'),
  timeZoneSyncService: token<TimeZoneSyncService>('TimeZoneSyncService'),
  userApiClient: token<UserApiClient>('UserApiClient'),
  userRemoteDataSource: token<UserRemoteDataSource>('UserRemoteDataSource'),
  childrenApiClient: token<ChildrenApiClient>('ChildrenApiClient'),
  userLocalDataSource: token<UserLocalDataSource>('UserLocalDataSource'),
  childrenRemoteDataSource: token<ChildrenRemoteDataSource>('ChildrenRemoteDataSource'),
} as const;
