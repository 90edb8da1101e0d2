import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the auth repository's exceptions: one message, which is also its text. */
export class AuthException extends MessageException {
  constructor(message: string, typeName = 'AuthException') {
    super(message, typeName);
  }
}

export class LoginException extends AuthException {
  static readonly failed = 'Error while logging in!';
  static readonly unexpectedNetwork = 'Unexpected network error while logging in!';

  constructor(message: string = LoginException.failed) {
    super(message, 'LoginException');
  }
}

export const {
  IncorrectCredentialException,
  TooManyLoginRequestsException,
  LogoutException,
  ForgotPasswordException,
  ResetPasswordException,
  VerifyPasscodeException,
  SwitchAccountException,
  AccessTokenException,
  RemoveTokensException,
  RefreshTokenException,
  ChangePasscodeException,
} = fixedMessageExceptions(AuthException, {
  IncorrectCredentialException: 'Incorrect credential error!',
  TooManyLoginRequestsException: 'Login request fails many times!',
  LogoutException: 'Error while logging out!',
  ForgotPasswordException: 'Error while sending the email for retrieving the password!',
  ResetPasswordException: 'Error while resetting password!',
  VerifyPasscodeException: 'Error while verifying the passcode!',
  SwitchAccountException: 'Error while switching account!',
  AccessTokenException: 'Error while getting the access token!',
  RemoveTokensException: 'Error while remove all tokens!',
  RefreshTokenException: 'Error while refreshing token!',
  ChangePasscodeException: 'Error while changing the passcode!',
});

export class WrongPasscodeException extends AuthException {
  static readonly wrong = 'Error when the passcode is wrong!';
  static readonly invalid = 'Error when the passcode is invalid!';

  constructor(message: string) {
    super(message, 'WrongPasscodeException');
  }
}
