import type { UserModel } from '@/data/models/user/user-model';

import type { ChangePasswordParams } from './change-password-params';

/** The values of a profile update; those left out are not sent. */
export interface ProfileUpdate {
  /** An IANA zone name. */
  readonly timeZone?: string;
  /** The JSON value of a language ("vi", "en"). */
  readonly language?: string;
  /** The device's push token ("" is sent as it is). */
  readonly deviceToken?: string;
}

/** The "/users/me" calls with their answers decoded; every failure is an `ApiException`. */
export interface UserRemoteDataSource {
  getMe(): Promise<UserModel>;
  /** PATCH "/users/me" with only the values given. */
  updateProfile(update: ProfileUpdate): Promise<UserModel>;
  getFirstLogin(): Promise<UserModel>;
  updateAvatar(avatarKey: string): Promise<UserModel>;
  changePassword(params: ChangePasswordParams): Promise<UserModel>;
}
