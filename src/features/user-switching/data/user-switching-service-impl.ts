/*
 * Answers whether a message's recipient needs a switch, and carries switches out by way of the
 * parent. Both paths may visit the parent through the account switch service, which returns the
 * parent and tokens; these are handed on to the next call as arguments. The checks in the first
 * method run from stored data to requests, so the server is asked only when storage cannot settle
 * the answer.
 */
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
  'getStoredUser' | 'isUserSelected' | 'isParentAccount' | 'getParentId'
>;

export class UserSwitchingServiceImpl implements UserSwitchingService {
  constructor(
    private readonly users: Users,
    private readonly accountSwitch: Pick<
      AccountSwitchService,
      'visitParent' | 'enterParentForPasscode' | 'switchToChild'
    >,
    private readonly children: Pick<ChildrenRepository, 'getChildren'>,
    private readonly auth: Pick<AuthRepository, 'hasAccessToken'>,
  ) {}

  async prepareSwitchForRecipient(recipientId: number): Promise<boolean> {
    if (!(await this.auth.hasAccessToken())) throw new NotSignedInSwitchException();
    const stored = await this.users.getStoredUser();
    if (stored === null) throw new NoStoredUserException();
    // The stored user still needs a switch while no selection has been made.
    if (recipientId === stored.id) return !(await this.users.isUserSelected());
    const childInUse = !(await this.users.isParentAccount());
    // Must come before the lookup below, which searches the children only and could reject the
    // parent as unknown.
    if (childInUse && recipientId === (await this.users.getParentId())) return true;

    // A child may not list the family: it is read in the parent's session, whose tokens stay in
    // memory, so the stored session is the child's throughout.
    const parentTokens = childInUse ? (await this.accountSwitch.visitParent()).tokens : undefined;
    const family = (await this.children.getChildren(parentTokens)).items ?? [];
    if (this.findUser(recipientId, family) === undefined) throw new UserNotFoundException();
    return true;
  }

  async switchToUser(userId: number): Promise<UserEntity> {
    const visit = await this.accountSwitch.visitParent();
    if (userId === visit.parent.id) {
      // Awaited before the throw, so whoever catches the exception finds the parent's session
      // already stored.
      await this.accountSwitch.enterParentForPasscode(visit);
      throw new PasscodeRequiredException(visit.parent);
    }
    // Passing the visit's tokens makes this request go out as the parent even while a child's
    // session is stored.
    return this.accountSwitch.switchToChild(userId, visit.parent.id, visit.tokens);
  }

  findUser<U extends UserEntity>(userId: number, users: readonly U[]): U | undefined {
    return users.find((user) => user.id === userId);
  }
}
