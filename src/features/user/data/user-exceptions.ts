import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the user repository's exceptions: one message, which is also its text. */
export class UserException extends MessageException {
  constructor(message: string, typeName = 'UserException') {
    super(message, typeName);
  }
}

/** GET "/users/me" failed; the message is the failure's text. */
export class RefreshCurrentUserException extends UserException {
  constructor(message: string) {
    super(message, 'RefreshCurrentUserException');
  }
}

/** PATCH "/users/me" failed; the message is the failure's text. */
export class UpdateProfileException extends UserException {
  constructor(message: string) {
    super(message, 'UpdateProfileException');
  }
}

export const CheckFirstLoginException = fixedMessageException(
  UserException,
  'CheckFirstLoginException',
  'Error while checking first login!',
);

export const CheckUserSelectionException = fixedMessageException(
  UserException,
  'CheckUserSelectionException',
  'Error while checking user selection flag.',
);

export const MarkParentSelectedException = fixedMessageException(
  UserException,
  'MarkParentSelectedException',
  'Error while setting selected parent flag.',
);

export const ResetUserSelectionException = fixedMessageException(
  UserException,
  'ResetUserSelectionException',
  'Error while resetting user selection state.',
);

export const GetParentIdException = fixedMessageException(
  UserException,
  'GetParentIdException',
  "Error while getting parent's id.",
);

export const CheckParentAccountException = fixedMessageException(
  UserException,
  'CheckParentAccountException',
  'Error while checking parent account flag.',
);

export const SaveParentSelectionException = fixedMessageException(
  UserException,
  'SaveParentSelectionException',
  'Error while setting selected student flag.',
);

export const RemoveParentIdException = fixedMessageException(
  UserException,
  'RemoveParentIdException',
  "Error while removing parent's id.",
);

/** POST "/users/me/avatar" failed; an API failure's own text, else the fixed one. */
export class UpdateAvatarException extends UserException {
  static readonly failed = "Error while updating user's avatar.";

  constructor(message: string = UpdateAvatarException.failed) {
    super(message, 'UpdateAvatarException');
  }
}
