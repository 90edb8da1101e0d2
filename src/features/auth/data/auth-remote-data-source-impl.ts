import { isAxiosError } from 'axios';

import {
  ApiException,
  PasscodeInvalidError,
  PasscodeWrongError,
} from '@/core/network/api-exception';
import { TokensModel } from '@/core/network/tokens-model';
import type { ZoneSource } from '@/core/time/app-zone';
import { decodeInBackground } from '@/core/json/decode-in-background';
import { UserModel } from '@/data/models/user/user-model';

import type { AuthApiClient } from './auth-api-client';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import type { ChangePasscodeParams, ResetPasswordParams } from './auth-repository';
import { ChangePasscodeRequest } from './requests/change-passcode-request';
import { ForgotPasswordRequest } from './requests/forgot-password-request';
import { LoginRequest } from './requests/login-request';
import { ResetPasswordRequest } from './requests/reset-password-request';
import { VerifyPasscodeRequest } from './requests/verify-passcode-request';

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw ApiException.fromError(error);
  }
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly client: AuthApiClient,
    private readonly zone: ZoneSource,
  ) {}

  login(email: string, password: string): Promise<UserModel> {
    return guarded(async () => {
      const response = await this.client.login(new LoginRequest(email, password));
      return decodeInBackground(response.data, UserModel.fromJson, this.zone.zoneName);
    });
  }

  logout(deviceToken: string): Promise<void> {
    return guarded(() => this.client.logout(deviceToken));
  }

  forgotPassword(email: string): Promise<void> {
    return guarded(() => this.client.forgotPassword(new ForgotPasswordRequest(email)));
  }

  resetPassword({ email, code, password }: ResetPasswordParams): Promise<number> {
    return guarded(async () => {
      const response = await this.client.resetPassword(
        new ResetPasswordRequest(email, code, password),
      );
      return response.status;
    });
  }

  async verifyPasscode(passcode: string): Promise<void> {
    try {
      await this.client.verifyPasscode(new VerifyPasscodeRequest(passcode));
    } catch (error) {
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (status === 403) throw new PasscodeWrongError(error);
      if (status === 400) throw new PasscodeInvalidError(error);
      throw ApiException.fromError(error);
    }
  }

  switchAccount(userId: number): Promise<UserModel> {
    return guarded(async () => {
      const response = await this.client.switchAccount(userId);
      return decodeInBackground(response.data, UserModel.fromJson, this.zone.zoneName);
    });
  }

  changePasscode({ currentPasscode, newPasscode }: ChangePasscodeParams): Promise<void> {
    return guarded(() =>
      this.client.changePasscode(
        new ChangePasscodeRequest({ oldPasscode: currentPasscode, newPasscode }),
      ),
    );
  }

  refreshToken(): Promise<TokensModel> {
    return guarded(async () => {
      const response = await this.client.refreshToken();
      return decodeInBackground(response.data, TokensModel.fromJson, 'UTC');
    });
  }
}
