import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { DataState } from '@/data/paging/data-state';
import type { UserEntity } from '@/data/models/user/user-entity';
import type { UserRepository } from '@/features/user';

import type { ProfileState } from './profile-state';

/** The signed-in user of the account detail page, fresh from the server. */
export class ProfileViewModel extends ViewModel<ProfileState> {
  constructor(private readonly users: Pick<UserRepository, 'refreshCurrentUser'>) {
    super(DataState.loading<UserEntity>());
  }

  async load(): Promise<void> {
    try {
      const user = await this.users.refreshCurrentUser();
      this.emit(this.state.copyWith(DataLoadStatus.success, user));
    } catch (error) {
      // The page shows its error view; the user it held stays.
      this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error));
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }
}
