/** The base of the user repository's exceptions: one message, which is also its text. */
export class UserException extends Error {
  /** `cause` is the failure wrapped, which the crash record's redaction reads. */
  constructor(message: string, typeName = 'UserException', cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

/** GET "/users/me" failed; the message is the failure's text. */
export class RefreshCurrentUserException extends UserException {
  constructor(message: string, cause?: unknown) {
    super(message, 'RefreshCurrentUserException', cause);
  }
}

/** PATCH "/users/me" failed; the message is the failure's text. */
export class UpdateProfileException extends UserException {
  constructor(message: string, cause?: unknown) {
    super(message, 'UpdateProfileException', cause);
  }
}

export class CheckFirstLoginException extends UserException {
  constructor() {
    super('Error while checking first login!', 'CheckFirstLoginException');
  }
}

export class CheckUserSelectionException extends UserException {
  constructor() {
    super('Error while checking user selection flag.', 'CheckUserSelectionException');
  }
}

export class MarkParentSelectedException extends UserException {
  constructor() {
    super('Error while setting selected parent flag.', 'MarkParentSelectedException');
  }
}

export class ResetUserSelectionException extends UserException {
  constructor() {
    super('Error while resetting user selection state.', 'ResetUserSelectionException');
  }
}

export class GetParentIdException extends UserException {
  constructor() {
    super("Error while getting parent's id.", 'GetParentIdException');
  }
}

export class CheckParentAccountException extends UserException {
  constructor() {
    super('Error while checking parent account flag.', 'CheckParentAccountException');
  }
}

export class SaveParentSelectionException extends UserException {
  constructor() {
    super('Error while setting selected student flag.', 'SaveParentSelectionException');
  }
}

export class RemoveParentIdException extends UserException {
  constructor() {
    super("Error while removing parent's id.", 'RemoveParentIdException');
  }
}

/** POST "/users/me/avatar" failed; an API failure's own text, else the fixed one. */
export class UpdateAvatarException extends UserException {
  static readonly failed = "Error while updating user's avatar.";

  constructor(message: string = UpdateAvatarException.failed, cause?: unknown) {
    super(message, 'UpdateAvatarException', cause);
  }
}
