import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { UserRepository } from '@/features/user';

/**
 * The user the welcome header greets: the stored one (none may be stored), then the server's. It
 * greets nobody before the first read or after a failed refresh.
 */
export type WelcomeHeaderState = DataState<UserEntity | null>;

/** The user shown, or none. */
export function userOf(state: { readonly data?: UserEntity | null }): UserEntity | null {
  return state.data ?? null;
}

export class WelcomeHeaderViewModel extends ViewModel<WelcomeHeaderState> {
  constructor(
    private readonly repository: Pick<UserRepository, 'getStoredUser' | 'refreshCurrentUser'>,
  ) {
    super(DataState.initial());
  }

  /** The stored user; a failed read keeps what is shown. */
  async load(): Promise<void> {
    try {
      this.emit(DataState.success(await this.repository.getStoredUser()));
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
      this.emit(DataState.success<UserEntity | null>(await this.repository.refreshCurrentUser()));
    } catch (error) {
      this.reportError(error);
      this.emit(DataState.failure(error));
    }
  }
}

/** The avatar button's user; the picture shown stays through a failed read. */
export type CurrentUserState = DataState<UserEntity>;

/** The avatar button's user; a failed read keeps the previous picture. */
export class CurrentUserViewModel extends ViewModel<CurrentUserState> {
  constructor(private readonly repository: Pick<UserRepository, 'getStoredUser'>) {
    super(DataState.loading());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith(DataLoadStatus.loading));
    try {
      const user = await this.repository.getStoredUser();
      this.emit(
        user === null ? this.state.copyWith(DataLoadStatus.failure) : DataState.success(user),
      );
    } catch (error) {
      this.reportError(error);
      this.emit(this.state.copyWith(DataLoadStatus.failure));
    }
  }
}
