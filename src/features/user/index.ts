// What the other features may use of this one.
export { ChildCannotListChildrenException, GetChildrenException } from './data/children-exceptions';
export { ChildrenApiClient } from './data/children-api-client';
export { ChildrenRemoteDataSourceImpl } from './data/children-remote-data-source-impl';
export type { ChildrenRepository } from './data/children-repository';
export type { UpdateProfileParams } from './data/update-profile-params';
export { UserApiClient } from './data/user-api-client';
export { MarkParentSelectedException, UpdateAvatarException } from './data/user-exceptions';
export { USER_BOX_NAME, UserLocalDataSource } from './data/user-local-data-source';
export type { UserRemoteDataSource } from './data/user-remote-data-source';
export { UserRemoteDataSourceImpl } from './data/user-remote-data-source-impl';
export type { UserRepository } from './data/user-repository';
export { UserRepositoryImpl } from './data/user-repository-impl';
export { decodeStoredUser, encodeStoredUser } from './data/stored-user-record';
export { TimeZoneSyncService } from './data/time-zone-sync-service';
export { UserTokens } from './user-tokens';
