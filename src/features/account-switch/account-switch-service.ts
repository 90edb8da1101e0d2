import type { UserEntity } from '@/data/models/user/user-entity';

/** Moves the session between the parent and one of the parent's children. */
export interface AccountSwitchService {
  /**
   * Moves the session to the child (POST "/auth/{userId}"), marks the parent's selection and makes the
   * child the stored user, its zone in line with the device's. A failure after the token switch puts
   * the previous session (tokens, stored user, flags) back before it passes on.
   */
  switchToChild(childId: number, parentId: number): Promise<UserEntity>;
  /**
   * The parent's user: the stored user while the parent's own session is in use, else the session is
   * first moved back to the parent (with the same restore on failure as `switchToChild`).
   */
  restoreParentSession(): Promise<UserEntity>;
}
