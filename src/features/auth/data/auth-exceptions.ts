/** The base of the auth repository's exceptions: one message, which is also its text. */
export class AuthException extends Error {
  constructor(message: string, typeName = 'AuthException') {
    super(message);
    // Given by hand because minified builds rename classes.
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

export class LoginException extends AuthException {
  static readonly failed = 'Error while logging in!';
  static readonly unexpectedNetwork = 'Unexpected network error while logging in!';

  constructor(message: string = LoginException.failed) {
    super(message, 'LoginException');
  }
}

export class IncorrectCredentialException extends AuthException {
  constructor() {
    super('Incorrect credential error!', 'IncorrectCredentialException');
  }
}

export class TooManyLoginRequestsException extends AuthException {
  constructor() {
    super('Login request fails many times!', 'TooManyLoginRequestsException');
  }
}

export class LogoutException extends AuthException {
  constructor() {
    super('Error while logging out!', 'LogoutException');
  }
}

export class ForgotPasswordException extends AuthException {
  constructor() {
    super('Error while sending the email for retrieving the password!', 'ForgotPasswordException');
  }
}

export class ResetPasswordException extends AuthException {
  constructor() {
    super('Error while resetting password!', 'ResetPasswordException');
  }
}

export class VerifyPasscodeException extends AuthException {
  constructor() {
    super('Error while verifying the passcode!', 'VerifyPasscodeException');
  }
}

export class WrongPasscodeException extends AuthException {
  static readonly wrong = 'Error when the passcode is wrong!';
  static readonly invalid = 'Error when the passcode is invalid!';

  constructor(message: string) {
    super(message, 'WrongPasscodeException');
  }
}

export class SwitchAccountException extends AuthException {
  constructor() {
    super('Error while switching account!', 'SwitchAccountException');
  }
}

export class AccessTokenException extends AuthException {
  constructor() {
    super('Error while getting the access token!', 'AccessTokenException');
  }
}

export class RemoveTokensException extends AuthException {
  constructor() {
    super('Error while remove all tokens!', 'RemoveTokensException');
  }
}

export class RefreshTokenException extends AuthException {
  constructor() {
    super('Error while refreshing token!', 'RefreshTokenException');
  }
}

export class ChangePasscodeException extends AuthException {
  constructor() {
    super('Error while changing the passcode!', 'ChangePasscodeException');
  }
}
