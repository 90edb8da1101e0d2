import type { TokensEntity } from '@/core/network/tokens-entity';
import type { TokensModel } from '@/core/network/tokens-model';
import type { UserModel } from '@/data/models/user/user-model';

import type { ChangePasscodeParams, ResetPasswordParams } from './auth-repository';

/** The "/auth" calls with their answers decoded; every failure is an `ApiException`. */
export interface AuthRemoteDataSource {
  login(email: string, password: string): Promise<UserModel>;
  logout(deviceToken: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  /** The status of the successful answer. */
  resetPassword(params: ResetPasswordParams): Promise<number>;
  /** 403 is a `PasscodeWrongError`, 400 a `PasscodeInvalidError`. */
  verifyPasscode(passcode: string): Promise<void>;
  /** Sent with `asTokens` when given, else with the stored tokens. */
  switchAccount(userId: number, asTokens?: TokensEntity): Promise<UserModel>;
  changePasscode(params: ChangePasscodeParams): Promise<void>;
  refreshToken(): Promise<TokensModel>;
}
