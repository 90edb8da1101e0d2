import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserRepository } from '@/features/user';

import { ProfileState } from './profile-state';

/** The signed-in user of the account detail page, fresh from the server. */
export class ProfileViewModel extends ViewModel<ProfileState> {
  constructor(private readonly users: Pick<UserRepository, 'refreshCurrentUser'>) {
    super(new ProfileState());
  }

  async load(): Promise<void> {
    try {
      const user = await this.users.refreshCurrentUser();
      this.emit(this.state.copyWith(DataLoadStatus.success, user));
    } catch {
      // The page shows its error view; the user it held stays.
      this.emit(this.state.copyWith(DataLoadStatus.failure));
    }
  }

  refresh(): Promise<void> {
    return this.load();
  }
}
