import type { UserEntity } from '@/data/models/user/user-entity';

/** A switching failure: one message, which is also its text. */
class UserSwitchingError extends Error {
  constructor(message: string, typeName: string) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

/** No session is stored on this device. */
export class NotSignedInSwitchException extends UserSwitchingError {
  constructor() {
    super('Not logged in while switching user!', 'NotSignedInSwitchException');
  }
}

/** The user is neither the parent nor one of the parent's children. */
export class UserNotFoundException extends UserSwitchingError {
  constructor() {
    super('There no users can be found!', 'UserNotFoundException');
  }
}

/** The parent is entered only through the passcode page. */
export class PasscodeRequiredException extends UserSwitchingError {
  constructor(readonly parent: UserEntity) {
    super(`Need to enter the ${parent.displayName} passcode!`, 'PasscodeRequiredException');
  }
}
