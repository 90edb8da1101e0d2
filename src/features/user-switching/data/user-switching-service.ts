import type { UserEntity } from '@/data/models/user/user-entity';

/** Decides and performs switches to another user of the signed-in family. */
export interface UserSwitchingService {
  /**
   * Whether a push message for this user needs a switch first. Throws `NotSignedInSwitchException`
   * without a session and `UserNotFoundException` for a user outside the family; any failure of the
   * calls it makes passes on, with the session as it was before.
   */
  prepareSwitchForRecipient(recipientId: number): Promise<boolean>;
  /**
   * Moves the session into the child and returns it; throws `PasscodeRequiredException` when the target
   * is the parent, once the parent's session is stored with no user chosen. The requests are answered
   * before anything is stored, and the final session is stored as one step (`AccountSwitchService`).
   */
  switchToUser(userId: number): Promise<UserEntity>;
  findUser<U extends UserEntity>(userId: number, users: readonly U[]): U | undefined;
}
