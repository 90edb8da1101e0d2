import type { UserEntity } from '@/data/models/user/user-entity';
import type { AccountSwitchService } from '@/features/account-switch';
import { NoStoredUserException } from '@/features/account-switch';
import type { AuthRepository } from '@/features/auth';
import type { ChildrenRepository, UserRepository } from '@/features/user';

import {
  NotSignedInSwitchException,
  PasscodeRequiredException,
  UserNotFoundException,
} from './user-switching-exceptions';
import type { UserSwitchingService } from './user-switching-service';

type Users = Pick<
  UserRepository,
  'getStoredUser' | 'isUserSelected' | 'isParentAccount' | 'getParentId' | 'resetUserSelection'
>;
type Auth = Pick<
  AuthRepository,
  'hasAccessToken' | 'switchAccount' | 'getAccessToken' | 'saveTokens'
>;

export class UserSwitchingServiceImpl implements UserSwitchingService {
  constructor(
    private readonly users: Users,
    private readonly accountSwitch: Pick<
      AccountSwitchService,
      'restoreParentSession' | 'switchToChild'
    >,
    private readonly children: Pick<ChildrenRepository, 'getChildren'>,
    private readonly auth: Auth,
  ) {}

  async prepareSwitchForRecipient(recipientId: number): Promise<boolean> {
    if (!(await this.auth.hasAccessToken())) throw new NotSignedInSwitchException();
    const stored = await this.users.getStoredUser();
    if (stored === null) throw new NoStoredUserException();
    if (recipientId === stored.id) return !(await this.users.isUserSelected());
    const childInUse = !(await this.users.isParentAccount());
    if (childInUse && recipientId === (await this.users.getParentId())) return true;

    const family = childInUse
      ? await this.listChildrenAsParent(stored.id)
      : await this.listChildren();
    if (this.findUser(recipientId, family) === undefined) throw new UserNotFoundException();
    return true;
  }

  async switchToUser(userId: number): Promise<UserEntity> {
    const parent = await this.accountSwitch.restoreParentSession();
    if (userId === parent.id) {
      await this.users.resetUserSelection();
      throw new PasscodeRequiredException(parent);
    }
    return this.accountSwitch.switchToChild(userId, parent.id);
  }

  findUser<U extends UserEntity>(userId: number, users: readonly U[]): U | undefined {
    return users.find((user) => user.id === userId);
  }

  private async listChildren(): Promise<readonly UserEntity[]> {
    return (await this.children.getChildren()).items ?? [];
  }

  /**
   * A child may not list the family, so the session visits the parent and comes back. Whatever fails
   * on the way, the child's session is back when this returns: switched back through the server, or,
   * when that fails too, with the child's own tokens put back, so that the parent's tokens never stay
   * under the stored child.
   */
  private async listChildrenAsParent(childId: number): Promise<readonly UserEntity[]> {
    const childTokens = await this.auth.getAccessToken();
    await this.auth.switchAccount(await this.users.getParentId());
    let family: readonly UserEntity[] | undefined;
    let failure: unknown;
    try {
      family = await this.listChildren();
    } catch (error) {
      failure = error;
    }
    try {
      await this.auth.switchAccount(childId);
    } catch (error) {
      if (childTokens !== null) {
        await this.auth.saveTokens(
          childTokens.accessToken,
          childTokens.refreshToken,
          childTokens.tokenType,
        );
      }
      failure ??= error;
    }
    if (family === undefined || failure !== undefined) throw failure;
    return family;
  }
}
