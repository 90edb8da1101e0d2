import { isAxiosError } from 'axios';

import { PasscodeInvalidError, PasscodeWrongError } from '@/core/network/api-exception';
import { remoteCall, remoteCommand, remoteDocument } from '@/core/network/remote-call';
import type { TokensEntity } from '@/core/network/tokens-entity';
import { TokensModel } from '@/core/network/tokens-model';
import type { ZoneSource } from '@/core/time/app-zone';
import { UserModel } from '@/data/models/user/user-model';

import type { AuthApiClient } from './auth-api-client';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import type { ChangePasscodeParams, ResetPasswordParams } from './auth-repository';
import { ChangePasscodeRequest } from './requests/change-passcode-request';
import { ForgotPasswordRequest } from './requests/forgot-password-request';
import { LoginRequest } from './requests/login-request';
import { ResetPasswordRequest } from './requests/reset-password-request';
import { VerifyPasscodeRequest } from './requests/verify-passcode-request';

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly client: AuthApiClient,
    private readonly zone: ZoneSource,
  ) {}

  login(email: string, password: string): Promise<UserModel> {
    return remoteDocument(
      () => this.client.login(new LoginRequest(email, password)),
      UserModel.fromJson,
      this.zone,
    );
  }

  logout(deviceToken: string): Promise<void> {
    return remoteCommand(() => this.client.logout(deviceToken));
  }

  forgotPassword(email: string): Promise<void> {
    return remoteCommand(() => this.client.forgotPassword(new ForgotPasswordRequest(email)));
  }

  resetPassword({ email, code, password }: ResetPasswordParams): Promise<number> {
    return remoteCall(
      () => this.client.resetPassword(new ResetPasswordRequest(email, code, password)),
      { decode: (response) => response.status },
    );
  }

  verifyPasscode(passcode: string): Promise<void> {
    return remoteCommand(
      () => this.client.verifyPasscode(new VerifyPasscodeRequest(passcode)),
      (error) => {
        const status = isAxiosError(error) ? error.response?.status : undefined;
        if (status === 403) return new PasscodeWrongError(error);
        if (status === 400) return new PasscodeInvalidError(error);
        return undefined;
      },
    );
  }

  switchAccount(userId: number, asTokens?: TokensEntity): Promise<UserModel> {
    return remoteDocument(
      () => this.client.switchAccount(userId, asTokens),
      UserModel.fromJson,
      this.zone,
    );
  }

  changePasscode({ currentPasscode, newPasscode }: ChangePasscodeParams): Promise<void> {
    return remoteCommand(() =>
      this.client.changePasscode(
        new ChangePasscodeRequest({ oldPasscode: currentPasscode, newPasscode }),
      ),
    );
  }

  refreshToken(): Promise<TokensModel> {
    return remoteDocument(() => this.client.refreshToken(), TokensModel.fromJson, 'UTC');
  }
}
