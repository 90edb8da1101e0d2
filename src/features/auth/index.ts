// What the other features may use of this one.
export { AuthSessionProvider, useAuthSession } from './auth-session-context';
export { AuthTokens } from './auth-tokens';
export { AuthApiClient } from './data/auth-api-client';
export {
  ChangePasscodeException,
  ForgotPasswordException,
  IncorrectCredentialException,
  LoginException,
  ResetPasswordException,
  TooManyLoginRequestsException,
  VerifyPasscodeException,
  WrongPasscodeException,
} from './data/auth-exceptions';
export type { AuthRemoteDataSource } from './data/auth-remote-data-source';
export { AuthRemoteDataSourceImpl } from './data/auth-remote-data-source-impl';
export type { AuthRepository, ResetPasswordParams } from './data/auth-repository';
export type { PushMessagingRepository } from './data/push-messaging-repository';
export { AuthRepositoryImpl } from './data/auth-repository-impl';
export {
  AuthInitial,
  AuthPtStudent,
  AuthSignedIn,
  AuthSignedOut,
  AuthSwitchPending,
  AuthUserSelectionRequired,
  AuthUserUpdated,
} from './view-models/auth-state';
export type { AuthState, SignOutReason } from './view-models/auth-state';
export { AuthViewModel } from './view-models/auth-view-model';
