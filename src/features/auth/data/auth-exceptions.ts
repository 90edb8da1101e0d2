import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';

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

export const IncorrectCredentialException = fixedMessageException(
  AuthException,
  'IncorrectCredentialException',
  'Incorrect credential error!',
);

export const TooManyLoginRequestsException = fixedMessageException(
  AuthException,
  'TooManyLoginRequestsException',
  'Login request fails many times!',
);

export const LogoutException = fixedMessageException(
  AuthException,
  'LogoutException',
  'Error while logging out!',
);

export const ForgotPasswordException = fixedMessageException(
  AuthException,
  'ForgotPasswordException',
  'Error while sending the email for retrieving the password!',
);

export const ResetPasswordException = fixedMessageException(
  AuthException,
  'ResetPasswordException',
  'Error while resetting password!',
);

export const VerifyPasscodeException = fixedMessageException(
  AuthException,
  'VerifyPasscodeException',
  'Error while verifying the passcode!',
);

export class WrongPasscodeException extends AuthException {
  static readonly wrong = 'Error when the passcode is wrong!';
  static readonly invalid = 'Error when the passcode is invalid!';

  constructor(message: string) {
    super(message, 'WrongPasscodeException');
  }
}

export const SwitchAccountException = fixedMessageException(
  AuthException,
  'SwitchAccountException',
  'Error while switching account!',
);

export const AccessTokenException = fixedMessageException(
  AuthException,
  'AccessTokenException',
  'Error while getting the access token!',
);

export const RemoveTokensException = fixedMessageException(
  AuthException,
  'RemoveTokensException',
  'Error while remove all tokens!',
);

export const RefreshTokenException = fixedMessageException(
  AuthException,
  'RefreshTokenException',
  'Error while refreshing token!',
);

export const ChangePasscodeException = fixedMessageException(
  AuthException,
  'ChangePasscodeException',
  'Error while changing the passcode!',
);
