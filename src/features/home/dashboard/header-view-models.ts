import { ViewModel } from '@/core/state/view-model';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserRepository } from '@/features/user';

/** The user the welcome header greets; none before the first read or after a failed refresh. */
export class WelcomeHeaderState {
  constructor(readonly user: UserEntity | null) {}
}

export class WelcomeHeaderViewModel extends ViewModel<WelcomeHeaderState> {
  constructor(
    private readonly repository: Pick<UserRepository, 'getStoredUser' | 'refreshCurrentUser'>,
  ) {
    super(new WelcomeHeaderState(null));
  }

  /** The stored user; a failed read keeps what is shown. */
  async load(): Promise<void> {
    try {
      this.emit(new WelcomeHeaderState(await this.repository.getStoredUser()));
    } catch (error) {
      this.reportError(error);
    }
  }

  reloadUser(): Promise<void> {
    return this.load();
  }

  /** The user from the server; a failure greets nobody until the next load. */
  async refresh(): Promise<void> {
    try {
      this.emit(new WelcomeHeaderState(await this.repository.refreshCurrentUser()));
    } catch (error) {
      this.reportError(error);
      this.emit(new WelcomeHeaderState(null));
    }
  }
}

export class CurrentUserState {
  constructor(
    readonly status: DataLoadStatus,
    readonly user: UserEntity | null,
  ) {}
}

/** The avatar button's user; a failed read keeps the previous picture. */
export class CurrentUserViewModel extends ViewModel<CurrentUserState> {
  constructor(private readonly repository: Pick<UserRepository, 'getStoredUser'>) {
    super(new CurrentUserState(DataLoadStatus.loading, null));
  }

  async load(): Promise<void> {
    this.emit(new CurrentUserState(DataLoadStatus.loading, this.state.user));
    try {
      const user = await this.repository.getStoredUser();
      this.emit(
        user === null
          ? new CurrentUserState(DataLoadStatus.failure, this.state.user)
          : new CurrentUserState(DataLoadStatus.success, user),
      );
    } catch (error) {
      this.reportError(error);
      this.emit(new CurrentUserState(DataLoadStatus.failure, this.state.user));
    }
  }
}
