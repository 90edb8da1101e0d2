import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';
import type { UserEntity } from '@/data/models/user/user-entity';

/** A switching failure: one message, which is also its text. */
class UserSwitchingError extends MessageException {}

export const { NotSignedInSwitchException, UserNotFoundException } = fixedMessageExceptions(
  UserSwitchingError,
  {
    /** No session is stored on this device. */
    NotSignedInSwitchException: 'Not logged in while switching user!',
    /** The user is neither the parent nor one of the parent's children. */
    UserNotFoundException: 'There no users can be found!',
  },
);

/** The parent is entered only through the passcode page. */
export class PasscodeRequiredException extends UserSwitchingError {
  constructor(readonly parent: UserEntity) {
    super(`Need to enter the ${parent.displayName} passcode!`, 'PasscodeRequiredException');
  }
}
