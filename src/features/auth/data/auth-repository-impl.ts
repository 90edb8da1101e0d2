/*
 * Runs the sign-in, passcode and token operations by calling the remote source, keeping the
 * session's tokens in the store and turning failures into the exceptions of this feature. The
 * operations that can fail run inside `rethrowAs`, whose second argument picks the exception from
 * the caught error. Login and refresh both end in a write to the store, while logout ends the
 * stored session after the server call. The store's generation number ties a refresh to the
 * session it began with, so a late answer does not replace the tokens of a newer session.
 */
import {
  ApiException,
  PasscodeInvalidError,
  PasscodeWrongError,
} from '@/core/network/api-exception';
import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { SessionTokens } from '@/core/network/http-interceptors';
import type { TokensEntity } from '@/core/network/tokens-entity';
import type { TokensModel } from '@/core/network/tokens-model';
import type { TokenLocalDataSource } from '@/core/storage/token-local-data-source';
import { ErrorName } from '@/core/network/error-name';
import type { UserEntity } from '@/data/models/user/user-entity';

import {
  AccessTokenException,
  ChangePasscodeException,
  ForgotPasswordException,
  IncorrectCredentialException,
  LoginException,
  LogoutException,
  RefreshTokenException,
  RemoveTokensException,
  ResetPasswordException,
  SwitchAccountException,
  TooManyLoginRequestsException,
  VerifyPasscodeException,
  WrongPasscodeException,
} from './auth-exceptions';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import type { AuthRepository, ChangePasscodeParams, ResetPasswordParams } from './auth-repository';

/**
 * Narrowed to the members used below, so this class cannot reach anything else of the token source
 * and a substitute has only these to provide.
 */
type TokenStore = Pick<
  TokenLocalDataSource,
  | 'getTokens'
  | 'getSession'
  | 'onSessionChange'
  | 'replaceSession'
  | 'endSession'
  | 'generation'
  | 'trackRefresh'
  | 'saveRefreshedTokens'
>;

/**
 * Also receives a failed token save, because `login` runs the request and the save in one
 * callback: an error that is no `ApiException` becomes `LoginException.failed`. An `ApiException`
 * without an error body has an undefined name and falls to the default case.
 */
function loginFailure(error: unknown): Error {
  if (!(error instanceof ApiException)) return new LoginException(LoginException.failed);
  switch (error.error?.name) {
    case ErrorName.unauthorized:
      return new IncorrectCredentialException();
    case ErrorName.tooManyRequests:
      return new TooManyLoginRequestsException();
    default:
      return new LoginException(LoginException.unexpectedNetwork);
  }
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly tokens: TokenStore,
  ) {}

  login(email: string, password: string): Promise<UserEntity> {
    return rethrowAs(async () => {
      const user = await this.remote.login(email, password);
      // Awaited before the user is returned, so a resolved login means the tokens are stored; a
      // failed save rejects the login even though the server accepted it.
      await this.saveTokens(user.accessToken, user.refreshToken, user.tokenType);
      return user;
    }, loginFailure);
  }

  /** Another session's tokens (a sign-in, a switch, or a session put back): a new generation. */
  saveTokens(accessToken: string, refreshToken: string, tokenType: string): Promise<void> {
    return this.tokens.replaceSession(accessToken, refreshToken, tokenType);
  }

  get currentSession(): number {
    return this.tokens.generation;
  }

  async getSessionTokens(): Promise<SessionTokens> {
    // One call yields both values, so the number and the tokens belong together; two separate
    // reads could fall on either side of a session change.
    const { generation, tokens } = await this.tokens.getSession();
    return { session: generation, tokens };
  }

  onSessionChange(listener: (session: number) => void): () => void {
    return this.tokens.onSessionChange(listener);
  }

  getAccessToken(): Promise<TokensModel | null> {
    return rethrowAs(
      () => this.tokens.getTokens(),
      () => new AccessTokenException(),
    );
  }

  async hasAccessToken(): Promise<boolean> {
    // A failed read rejects with `AccessTokenException` instead of answering false, so callers can
    // tell "no tokens" from "could not look".
    return (await this.getAccessToken()) !== null;
  }

  removeAllTokens(): Promise<void> {
    return rethrowAs(
      () => this.tokens.endSession(),
      () => new RemoveTokensException(),
    );
  }

  logout(deviceToken: string): Promise<void> {
    return rethrowAs(
      async () => {
        // The server goes first, and its failure skips the removal below. `AuthViewModel.signOut`
        // relies on `clearSession` to remove the tokens in that case.
        await this.remote.logout(deviceToken);
        await this.removeAllTokens();
      },
      () => new LogoutException(),
    );
  }

  forgotPassword(email: string): Promise<void> {
    return rethrowAs(
      () => this.remote.forgotPassword(email),
      () => new ForgotPasswordException(),
    );
  }

  resetPassword(params: ResetPasswordParams): Promise<boolean> {
    return rethrowAs(
      async () => (await this.remote.resetPassword(params)) === 204,
      // The API's own failure leaves as it is.
      (error) => (error instanceof ApiException ? error : new ResetPasswordException()),
    );
  }

  verifyPasscode(passcode: string): Promise<void> {
    return rethrowAs(
      () => this.remote.verifyPasscode(passcode),
      (error) => {
        // Both passcode errors become the same exception type and differ only in its message;
        // anything else, a network failure included, ends as `VerifyPasscodeException`.
        if (error instanceof PasscodeWrongError) {
          return new WrongPasscodeException(WrongPasscodeException.wrong);
        }
        if (error instanceof PasscodeInvalidError) {
          return new WrongPasscodeException(WrongPasscodeException.invalid);
        }
        return new VerifyPasscodeException();
      },
    );
  }

  switchAccount(userId: number, asTokens?: TokensEntity): Promise<UserEntity> {
    return rethrowAs(
      () => this.remote.switchAccount(userId, asTokens),
      () => new SwitchAccountException(),
    );
  }

  changePasscode(params: ChangePasscodeParams): Promise<void> {
    return rethrowAs(
      () => this.remote.changePasscode(params),
      () => new ChangePasscodeException(),
    );
  }

  /**
   * The answer is saved only while the session is the one refreshed: one that ended, switched or was
   * replaced meanwhile keeps its own tokens, and the refresh answers with those (none: it failed).
   */
  refreshToken(): Promise<TokensModel> {
    return rethrowAs(
      () =>
        this.tokens.trackRefresh(async () => {
          // Generation and old tokens are captured before the request, since they identify the
          // session being refreshed. Read after the answer, they could already describe its
          // successor.
          const generation = this.tokens.generation;
          const used = await this.tokens.getTokens();
          const tokens = await this.remote.refreshToken();
          // An answer without a full triple would leave the session tokenless while it looks refreshed.
          if (!tokens.accessToken || !tokens.refreshToken || !tokens.tokenType) {
            throw new Error('The refresh answer has no full token triple.');
          }
          // With generation 3 captured and a sign-in moving it to 4 during the request, the save
          // is declined and the tokens of session 4 are returned below. With nothing stored at the
          // start, the save is not even tried.
          if (
            used !== null &&
            (await this.tokens.saveRefreshedTokens(generation, used.refreshToken, tokens))
          ) {
            return tokens;
          }
          const current = await this.tokens.getTokens();
          if (current === null) throw new Error('The session ended during the refresh.');
          return current;
        }),
      () => new RefreshTokenException(),
    );
  }
}
