import { remoteDocument } from '@/core/network/remote-call';
import type { RestResponse } from '@/core/network/rest-client';
import type { ZoneSource } from '@/core/time/app-zone';
import { UpdateProfileRequest } from '@/data/models/user/update-profile-request';
import { UserModel } from '@/data/models/user/user-model';

import type { ChangePasswordParams } from './change-password-params';
import { ChangePasswordRequest } from './requests/change-password-request';
import type { UserApiClient } from './user-api-client';
import type { ProfileUpdate, UserRemoteDataSource } from './user-remote-data-source';

export class UserRemoteDataSourceImpl implements UserRemoteDataSource {
  constructor(
    private readonly client: UserApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getMe(): Promise<UserModel> {
    return this.user(() => this.client.getMe());
  }

  updateProfile({ timeZone, language, deviceToken }: ProfileUpdate): Promise<UserModel> {
    const request = new UpdateProfileRequest({
      ...(timeZone !== undefined ? { timeZone } : {}),
      ...(language !== undefined ? { language } : {}),
      ...(deviceToken !== undefined ? { deviceToken } : {}),
    });
    return this.user(() => this.client.updateMe(request.toJson()));
  }

  getFirstLogin(): Promise<UserModel> {
    return this.user(() => this.client.getFirstLogin());
  }

  updateAvatar(avatarKey: string): Promise<UserModel> {
    return this.user(() =>
      this.client.updateAvatar(new UpdateProfileRequest({ avatar: avatarKey })),
    );
  }

  changePassword({ confirmation, newPassword }: ChangePasswordParams): Promise<UserModel> {
    return this.user(() =>
      this.client.changePassword(new ChangePasswordRequest(confirmation, newPassword)),
    );
  }

  /** Every call here answers with the user's document. */
  private user(call: () => Promise<RestResponse>): Promise<UserModel> {
    return remoteDocument(call, UserModel.fromJson, this.zone);
  }
}
