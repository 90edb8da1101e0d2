import type { StoredUser } from '@/data/models/user/stored-user';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { ChangePasswordParams } from './change-password-params';
import type { UpdateProfileParams } from './update-profile-params';

/**
 * The signed-in user on this device: the stored user, the session flags and the "/users/me" calls.
 * Flag operations and the server calls throw a `UserException`; the user-box operations pass the
 * store's own errors on.
 */
export interface UserRepository {
  getStoredUser(): Promise<StoredUser | null>;
  hasStoredUser(): Promise<boolean>;
  /** Keeps the user (without tokens) as the one stored user. */
  saveUser(user: UserEntity): Promise<void>;
  /** GET "/users/me", stored and returned. */
  refreshCurrentUser(): Promise<UserEntity>;
  /** PATCH "/users/me" with the values given, stored and returned. */
  updateProfile(params: UpdateProfileParams): Promise<UserEntity>;
  /** The server's first-login flag of the signed-in user. */
  isFirstLogin(): Promise<boolean>;
  isFirstTimeOpening(): Promise<boolean>;
  markAppOpened(): Promise<void>;
  isUserSelected(): Promise<boolean>;
  markParentSelected(): Promise<void>;
  resetUserSelection(): Promise<void>;
  /** -1 while the session is the parent's own, else the parent's id while acting for a child. */
  getParentId(): Promise<number>;
  isParentAccount(): Promise<boolean>;
  /** Stores the parent's id and marks a user as chosen. */
  saveParentSelection(parentId: number): Promise<void>;
  removeParentId(): Promise<void>;
  /** Deletes the stored user, then sets the parent id back to -1. */
  clearStoredUser(): Promise<void>;
  /** POST "/users/me/avatar" with the storage key of an uploaded image, stored and returned. */
  updateAvatar(avatarKey: string): Promise<UserEntity>;
  /** PUT "/users/me/password"; an API failure passes on as its `ApiException`. */
  changePassword(params: ChangePasswordParams): Promise<void>;
}
