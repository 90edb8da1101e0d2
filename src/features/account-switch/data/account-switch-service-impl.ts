import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';
import { TokensEntity } from '@/core/network/tokens-entity';
import { NO_PARENT_ID } from '@/core/storage/preference-keys';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { AuthRepository } from '@/features/auth';
import type { UserRepository, TimeZoneSyncService } from '@/features/user';

import type { AccountSwitchService, ParentVisit } from './account-switch-service';
import { SwitchRecordError, type SessionSnapshot, type SwitchRecordStore } from './switch-record';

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
type SwitchRecord = Pick<SwitchRecordStore, 'write' | 'read' | 'clear'>;

/** The parent's own session is in use but no user is stored. */
export const NoStoredUserException = fixedMessageException(
  MessageException,
  'NoStoredUserException',
  'No signed-in user is stored.',
);

/** Putting back the session from before an interrupted switch failed; the next start tries again. */
export const SwitchRecoveryException = fixedMessageException(
  MessageException,
  'SwitchRecoveryException',
  'The session from before an interrupted switch could not be put back.',
);

function tokensOf(user: UserEntity): TokensEntity {
  return new TokensEntity(user.accessToken, user.refreshToken, user.tokenType);
}

export class AccountSwitchServiceImpl implements AccountSwitchService {
  constructor(
    private readonly users: Users,
    private readonly auth: Auth,
    private readonly timeZoneSync: Pick<TimeZoneSyncService, 'syncTimeZone'>,
    private readonly record: SwitchRecord,
  ) {}

  async switchToChild(
    childId: number,
    parentId: number,
    parentTokens?: TokensEntity,
  ): Promise<UserEntity> {
    const child = await this.auth.switchAccount(childId, parentTokens);
    await this.storeSession(async () => {
      await this.saveTokensOf(child);
      await this.users.saveParentSelection(parentId);
      await this.timeZoneSync.syncTimeZone(child);
    });
    return child;
  }

  async restoreParentSession(): Promise<UserEntity> {
    const { parent, tokens } = await this.visitParent();
    if (tokens === undefined) return parent;
    await this.storeSession(async () => {
      await this.saveTokensOf(parent);
      await this.users.saveUser(parent);
      await this.users.removeParentId();
    });
    return parent;
  }

  async visitParent(): Promise<ParentVisit> {
    if (await this.users.isParentAccount()) {
      const stored = await this.users.getStoredUser();
      if (stored === null) throw new NoStoredUserException();
      return { parent: stored };
    }
    const parent = await this.auth.switchAccount(await this.users.getParentId());
    return { parent, tokens: tokensOf(parent) };
  }

  async enterParentForPasscode({ parent, tokens }: ParentVisit): Promise<void> {
    // The parent's own session stays; only the choice of user is taken back.
    if (tokens === undefined) return this.users.resetUserSelection();
    await this.storeSession(async () => {
      await this.auth.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.tokenType);
      await this.users.saveUser(parent);
      await this.users.removeParentId();
      await this.users.resetUserSelection();
    });
  }

  async recoverInterruptedSwitch(): Promise<void> {
    let before: SessionSnapshot | null;
    try {
      before = await this.record.read();
    } catch (error) {
      if (!(error instanceof SwitchRecordError)) throw error;
      // Nothing tells which session was complete: none is kept.
      await this.endSession();
      await this.record.clear();
      return;
    }
    if (before === null) return;
    if (!(await this.restore(before))) throw new SwitchRecoveryException();
    await this.record.clear();
  }

  /**
   * Writes a switch's final session as one step: the record of the session before it comes first,
   * and goes only once every write is done. A failure puts the previous session back (the record
   * stays when even that fails, for the next start to finish) and passes on.
   */
  private async storeSession(write: () => Promise<void>): Promise<void> {
    const before = await this.snapshot();
    await this.record.write(before);
    try {
      await write();
      await this.record.clear();
    } catch (error) {
      if (await this.restore(before)) await attempt(() => this.record.clear());
      throw error;
    }
  }

  private saveTokensOf(user: UserEntity): Promise<void> {
    return this.auth.saveTokens(user.accessToken, user.refreshToken, user.tokenType);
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
   * another is stored. Each step runs even when one before it failed; true when all of them succeeded.
   */
  private async restore(before: SessionSnapshot): Promise<boolean> {
    const { tokens, storedUser, parentId, userSelected } = before;
    const steps = [
      await attempt(() =>
        tokens === null
          ? this.auth.removeAllTokens()
          : this.auth.saveTokens(tokens.accessToken, tokens.refreshToken, tokens.tokenType),
      ),
      await attempt(() =>
        storedUser === null ? this.users.clearStoredUser() : this.users.saveUser(storedUser),
      ),
      await attempt(() =>
        parentId === NO_PARENT_ID
          ? this.users.removeParentId()
          : this.users.saveParentSelection(parentId),
      ),
      await attempt(() =>
        userSelected ? this.users.markParentSelected() : this.users.resetUserSelection(),
      ),
    ];
    return steps.every(Boolean);
  }

  /** No session at all: tokens, stored user and parent id, choice of user. */
  private async endSession(): Promise<void> {
    await attempt(() => this.auth.removeAllTokens());
    await attempt(() => this.users.clearStoredUser());
    await attempt(() => this.users.resetUserSelection());
  }
}

async function attempt(step: () => Promise<void>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch {
    // Best effort: the remaining steps still run.
    return false;
  }
}
