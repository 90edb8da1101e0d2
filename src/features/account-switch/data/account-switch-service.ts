import type { TokensEntity } from '@/core/network/tokens-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The parent of the family, reached without storing anything. */
export interface ParentVisit {
  readonly parent: UserEntity;
  /**
   * The parent's tokens, held in memory, when the stored session is a child's; absent when the stored
   * session is the parent's own.
   */
  readonly tokens?: TokensEntity;
}

/**
 * Moves the session between the parent and the parent's children. Every switch is one step: its
 * requests are answered before anything is stored, and the final session (tokens, stored user, flags)
 * is then written under a "switch in progress" record, so that whenever the app is closed the next
 * start finds the previous complete session or the final one, never a mix. A failure while writing
 * puts the previous session back before it passes on.
 */
export interface AccountSwitchService {
  /**
   * Moves the session to the child (POST "/auth/{userId}", sent with `parentTokens` when the stored
   * session is not the parent's), marks the parent's selection and makes the child the stored user, its
   * zone in line with the device's.
   */
  switchToChild(
    childId: number,
    parentId: number,
    parentTokens?: TokensEntity,
  ): Promise<UserEntity>;
  /**
   * The parent's user: the stored user while the parent's own session is in use, else the session is
   * first moved back to the parent (stored, the user selection left as it is).
   */
  restoreParentSession(): Promise<UserEntity>;
  /**
   * The parent, and while a child's session is stored, the parent's tokens from POST "/auth/{parentId}",
   * in memory only: the stored session does not change.
   */
  visitParent(): Promise<ParentVisit>;
  /**
   * Stores the parent's session with no user chosen, so that only the passcode page (or the user
   * selection) leads on from it.
   */
  enterParentForPasscode(visit: ParentVisit): Promise<void>;
  /**
   * At start: when a switch was cut off (its record is there), puts back the session from before it
   * and removes the record. A damaged record ends the session on this device instead.
   */
  recoverInterruptedSwitch(): Promise<void>;
}
