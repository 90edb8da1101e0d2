import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { AccountSwitchService } from '@/features/account-switch';
import type { ChildrenRepository } from '@/features/user';
import { ChildCannotListChildrenException } from '@/features/user';

import { USER_SELECT_INITIAL, type UserSelectState } from './user-select-state';

/** The parent's tile: only what the tile shows, every other field at its default. */
export function parentEntryOf(parent: UserEntity): UserEntity {
  return new UserEntity({
    id: parent.id,
    displayName: parent.displayName,
    avatarUrl: parent.avatarUrl ?? '',
  });
}

export class NoParentUserError extends Error {
  constructor() {
    super('No parent user has been loaded.');
    this.name = 'NoParentUserError';
  }
}

/**
 * The family's tiles for choosing who uses the app. Loading and switching both move the session,
 * so they never run side by side: a refresh while a switch runs is dropped (it would move the
 * session back to the parent behind the child's back), a second load joins the running one, and a
 * tap while either runs is ignored.
 */
export class UserSelectViewModel extends ViewModel<UserSelectState> {
  private runningLoad: Promise<void> | null = null;
  private switching = false;

  constructor(
    private readonly children: Pick<ChildrenRepository, 'getChildren'>,
    private readonly accountSwitch: Pick<
      AccountSwitchService,
      'restoreParentSession' | 'switchToChild'
    >,
  ) {
    super(USER_SELECT_INITIAL);
  }

  load(): Promise<void> {
    if (this.switching) return Promise.resolve();
    this.runningLoad ??= this.loadFamily().finally(() => {
      this.runningLoad = null;
    });
    return this.runningLoad;
  }

  async refresh(): Promise<void> {
    if (this.switching) return;
    if (this.runningLoad !== null) return this.runningLoad;
    this.emit({ ...this.state, family: this.state.family.copyWith(DataLoadStatus.refreshing) });
    return this.load();
  }

  async selectUser(userId: number): Promise<void> {
    if (this.switching || this.runningLoad !== null) return;
    this.emit({ ...this.state, childSwitch: DataState.loading(), passcode: DataState.loading() });
    const parent = this.state.parentUser;
    if (parent !== undefined && userId === parent.id) {
      this.emit({
        ...this.state,
        childSwitch: DataState.initial(),
        passcode: DataState.success(undefined),
      });
      return;
    }
    this.switching = true;
    try {
      if (parent === undefined) throw new NoParentUserError();
      await this.accountSwitch.switchToChild(userId, parent.id);
      this.emit({
        ...this.state,
        childSwitch: DataState.success(undefined),
        passcode: DataState.initial(),
      });
    } catch (error) {
      this.reportError(error);
      this.emit({
        ...this.state,
        childSwitch: DataState.failure(error),
        passcode: DataState.failure(error),
      });
    } finally {
      this.switching = false;
    }
  }

  private async loadFamily(): Promise<void> {
    try {
      const parent = await this.accountSwitch.restoreParentSession();
      const page = await this.children.getChildren();
      this.emit({
        ...this.state,
        family: DataState.success([...(page.items ?? []), parentEntryOf(parent)]),
        parentUser: parent,
      });
    } catch (error) {
      if (error instanceof ChildCannotListChildrenException) {
        this.emit({ ...this.failed(error), isChildAccount: true });
        return;
      }
      this.reportError(error);
      this.emit(this.failed(error));
    }
  }

  /** The state held, its family failed by `error`; the tiles held stay. */
  private failed(error: unknown): UserSelectState {
    return {
      ...this.state,
      family: this.state.family.copyWith(DataLoadStatus.failure, undefined, error),
    };
  }
}
