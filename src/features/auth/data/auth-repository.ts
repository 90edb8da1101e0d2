import type { AccessTokenSource, TokenRefresher } from '@/core/network/http-interceptors';
import type { TokensEntity } from '@/core/network/tokens-entity';
import type { TokensModel } from '@/core/network/tokens-model';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The reset of a forgotten password: the e-mail, the reset code of the link and the new password. */
export interface ResetPasswordParams {
  readonly email: string;
  readonly code: string;
  readonly password: string;
}

/** A passcode change; named so that the current and the new PIN cannot change places. */
export interface ChangePasscodeParams {
  readonly currentPasscode: string;
  readonly newPasscode: string;
}

/**
 * The only way into the "/auth" endpoints and the token store. Every operation but `saveTokens` throws
 * an `AuthException` with a fixed message (see auth-exceptions.ts), and `resetPassword` also passes an
 * `ApiException` on unchanged.
 */
export interface AuthRepository extends AccessTokenSource, TokenRefresher {
  /** Signs in, saves the answer's tokens and returns the user of the answer. */
  login(email: string, password: string): Promise<UserEntity>;
  saveTokens(accessToken: string, refreshToken: string, tokenType: string): Promise<void>;
  /** The stored tokens when all three are stored and none is empty. */
  getAccessToken(): Promise<TokensModel | null>;
  hasAccessToken(): Promise<boolean>;
  removeAllTokens(): Promise<void>;
  /** DELETE "/auth/logout" with the push token (may be ""), then removes the stored tokens. */
  logout(deviceToken: string): Promise<void>;
  forgotPassword(email: string): Promise<void>;
  /** True when the server answered 204, false for any other success. */
  resetPassword(params: ResetPasswordParams): Promise<boolean>;
  /** Throws `WrongPasscodeException` for a wrong or invalid passcode. */
  verifyPasscode(passcode: string): Promise<void>;
  /**
   * Asks for another user of the family's session (sent with `asTokens` when given, else with the stored
   * tokens) and answers that user with its tokens. Nothing is stored: a switch keeps every step in
   * memory and stores the final session as one step (`AccountSwitchService`).
   */
  switchAccount(userId: number, asTokens?: TokensEntity): Promise<UserEntity>;
  changePasscode(params: ChangePasscodeParams): Promise<void>;
  /** Refreshes and saves the tokens; throws `RefreshTokenException` on any failure. */
  refreshToken(): Promise<TokensModel>;
}
