import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';
import type { TokensModel } from '@/core/network/tokens-model';
import { NO_PARENT_ID } from '@/core/storage/preference-keys';
import type { StoredUser } from '@/data/models/user/stored-user';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { AuthRepository } from '@/features/auth';
import type { UserRepository, TimeZoneSyncService } from '@/features/user';

import type { AccountSwitchService } from './account-switch-service';

type Auth = Pick<
  AuthRepository,
  'switchAccount' | 'getAccessToken' | 'saveTokens' | 'removeAllTokens'
>;
type Users = Pick<
  UserRepository,
  | 'getStoredUser'
  | 'saveUser'
  | 'clearStoredUser'
  | 'getParentId'
  | 'isParentAccount'
  | 'isUserSelected'
  | 'markParentSelected'
  | 'resetUserSelection'
  | 'saveParentSelection'
  | 'removeParentId'
>;

/** The parent's own session is in use but no user is stored. */
export const NoStoredUserException = fixedMessageException(
  MessageException,
  'NoStoredUserException',
  'No signed-in user is stored.',
);

/** Everything that makes up the session on this device, as it was before a switch. */
interface SessionSnapshot {
  readonly tokens: TokensModel | null;
  readonly storedUser: StoredUser | null;
  readonly parentId: number;
  readonly userSelected: boolean;
}

export class AccountSwitchServiceImpl implements AccountSwitchService {
  constructor(
    private readonly users: Users,
    private readonly auth: Auth,
    private readonly timeZoneSync: Pick<TimeZoneSyncService, 'syncTimeZone'>,
  ) {}

  async switchToChild(childId: number, parentId: number): Promise<UserEntity> {
    const before = await this.snapshot();
    // Tokens are written only once the server has answered, so a failure here changed nothing.
    const child = await this.auth.switchAccount(childId);
    try {
      await this.users.saveParentSelection(parentId);
      await this.timeZoneSync.syncTimeZone(child);
    } catch (error) {
      await this.restore(before);
      throw error;
    }
    return child;
  }

  async restoreParentSession(): Promise<UserEntity> {
    if (await this.users.isParentAccount()) {
      const stored = await this.users.getStoredUser();
      if (stored === null) throw new NoStoredUserException();
      return stored;
    }
    const parentId = await this.users.getParentId();
    const before = await this.snapshot();
    const parent = await this.auth.switchAccount(parentId);
    try {
      await this.users.saveUser(parent);
      await this.users.removeParentId();
    } catch (error) {
      await this.restore(before);
      throw error;
    }
    return parent;
  }

  private async snapshot(): Promise<SessionSnapshot> {
    return {
      tokens: await this.auth.getAccessToken(),
      storedUser: await this.users.getStoredUser(),
      parentId: await this.users.getParentId(),
      userSelected: await this.users.isUserSelected(),
    };
  }

  /**
   * Puts the session back as it was: the tokens first, so that no request goes out as one user while
   * another is stored. Each step runs even when one before it failed; the caller's error is the one
   * that matters, so restore failures are dropped.
   */
  private async restore(before: SessionSnapshot): Promise<void> {
    const { tokens, storedUser, parentId, userSelected } = before;
    await attempt(() =>
      tokens === null
        ? this.auth.removeAllTokens()
        : this.auth.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.tokenType),
    );
    await attempt(() =>
      storedUser === null ? this.users.clearStoredUser() : this.users.saveUser(storedUser),
    );
    await attempt(() =>
      parentId === NO_PARENT_ID
        ? this.users.removeParentId()
        : this.users.saveParentSelection(parentId),
    );
    await attempt(() =>
      userSelected ? this.users.markParentSelected() : this.users.resetUserSelection(),
    );
  }
}

async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Best effort: the remaining steps still run.
  }
}
