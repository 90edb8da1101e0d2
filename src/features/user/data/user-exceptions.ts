import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the user repository's exceptions: one message, which is also its text. */
export class UserException extends MessageException {
  /** `cause` is the failure wrapped, which the crash record's redaction reads. */
  constructor(message: string, typeName = 'UserException', cause?: unknown) {
    super(message, typeName, cause);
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

export const {
  CheckFirstLoginException,
  CheckUserSelectionException,
  MarkParentSelectedException,
  ResetUserSelectionException,
  GetParentIdException,
  CheckParentAccountException,
  SaveParentSelectionException,
  RemoveParentIdException,
} = fixedMessageExceptions(UserException, {
  CheckFirstLoginException: 'Error while checking first login!',
  CheckUserSelectionException: 'Error while checking user selection flag.',
  MarkParentSelectedException: 'Error while setting selected parent flag.',
  ResetUserSelectionException: 'Error while resetting user selection state.',
  GetParentIdException: "Error while getting parent's id.",
  CheckParentAccountException: 'Error while checking parent account flag.',
  SaveParentSelectionException: 'Error while setting selected student flag.',
  RemoveParentIdException: "Error while removing parent's id.",
});

/** POST "/users/me/avatar" failed; an API failure's own text, else the fixed one. */
export class UpdateAvatarException extends UserException {
  static readonly failed = "Error while updating user's avatar.";

  constructor(message: string = UpdateAvatarException.failed, cause?: unknown) {
    super(message, 'UpdateAvatarException', cause);
  }
}
