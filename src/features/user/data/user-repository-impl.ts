import { ApiException, safeErrorText } from '@/core/network/api-exception';
import { rethrowAs } from '@/core/network/fixed-message-exception';
import { NO_PARENT_ID } from '@/core/storage/preference-keys';
import type { UserLocalDataSource } from './user-local-data-source';
import { Language } from '@/data/models/enums/language';
import type { StoredUser } from '@/data/models/user/stored-user';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { ChangePasswordParams } from './change-password-params';
import type { UpdateProfileParams } from './update-profile-params';
import {
  CheckFirstLoginException,
  CheckParentAccountException,
  CheckUserSelectionException,
  GetParentIdException,
  MarkParentSelectedException,
  RefreshCurrentUserException,
  RemoveParentIdException,
  ResetUserSelectionException,
  SaveParentSelectionException,
  UpdateAvatarException,
  UpdateProfileException,
} from './user-exceptions';
import type { UserRemoteDataSource } from './user-remote-data-source';
import type { UserRepository } from './user-repository';

type UserStore = Pick<
  UserLocalDataSource,
  | 'getStoredUser'
  | 'saveStoredUser'
  | 'deleteUserBox'
  | 'getParentId'
  | 'setParentId'
  | 'isUserSelected'
  | 'setUserSelected'
  | 'isFirstTimeOpening'
  | 'setFirstTimeOpening'
>;

export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly remote: UserRemoteDataSource,
    private readonly local: UserStore,
  ) {}

  getStoredUser(): Promise<StoredUser | null> {
    return this.local.getStoredUser();
  }

  async hasStoredUser(): Promise<boolean> {
    return (await this.getStoredUser()) !== null;
  }

  saveUser(user: UserEntity): Promise<void> {
    return this.local.saveStoredUser(user);
  }

  refreshCurrentUser(): Promise<UserEntity> {
    return rethrowAs(
      async () => {
        const user = await this.remote.getMe();
        await this.saveUser(user);
        return user;
      },
      (error) => new RefreshCurrentUserException(safeErrorText(error), error),
    );
  }

  updateProfile({ timeZone, language }: UpdateProfileParams): Promise<UserEntity> {
    return rethrowAs(
      async () => {
        const languageValue = language === undefined ? undefined : Language.jsonValue(language);
        const user = await this.remote.updateProfile({
          ...(timeZone !== undefined ? { timeZone } : {}),
          ...(languageValue !== undefined ? { language: languageValue } : {}),
        });
        await this.saveUser(user);
        return user;
      },
      (error) => new UpdateProfileException(safeErrorText(error), error),
    );
  }

  isFirstLogin(): Promise<boolean> {
    return rethrowAs(
      async () => (await this.remote.getFirstLogin()).isFirstLogin,
      () => new CheckFirstLoginException(),
    );
  }

  async isFirstTimeOpening(): Promise<boolean> {
    return this.local.isFirstTimeOpening();
  }

  markAppOpened(): Promise<void> {
    return this.local.setFirstTimeOpening(false);
  }

  isUserSelected(): Promise<boolean> {
    return rethrowAs(
      () => this.local.isUserSelected(),
      () => new CheckUserSelectionException(),
    );
  }

  markParentSelected(): Promise<void> {
    return rethrowAs(
      () => this.local.setUserSelected(true),
      () => new MarkParentSelectedException(),
    );
  }

  resetUserSelection(): Promise<void> {
    return rethrowAs(
      () => this.local.setUserSelected(false),
      () => new ResetUserSelectionException(),
    );
  }

  getParentId(): Promise<number> {
    return rethrowAs(
      () => this.local.getParentId(),
      () => new GetParentIdException(),
    );
  }

  isParentAccount(): Promise<boolean> {
    return rethrowAs(
      () => this.local.getParentId() === NO_PARENT_ID,
      () => new CheckParentAccountException(),
    );
  }

  saveParentSelection(parentId: number): Promise<void> {
    return rethrowAs(
      async () => {
        await this.local.setParentId(parentId);
        await this.local.setUserSelected(true);
      },
      () => new SaveParentSelectionException(),
    );
  }

  removeParentId(): Promise<void> {
    return rethrowAs(
      () => this.local.setParentId(NO_PARENT_ID),
      () => new RemoveParentIdException(),
    );
  }

  async clearStoredUser(): Promise<void> {
    await this.local.deleteUserBox();
    await this.removeParentId();
  }

  updateAvatar(avatarKey: string): Promise<UserEntity> {
    return rethrowAs(
      async () => {
        const user = await this.remote.updateAvatar(avatarKey);
        await this.saveUser(user);
        return user;
      },
      (error) =>
        new UpdateAvatarException(
          error instanceof ApiException ? safeErrorText(error) : UpdateAvatarException.failed,
          error,
        ),
    );
  }

  async changePassword(params: ChangePasswordParams): Promise<void> {
    await this.remote.changePassword(params);
  }
}
