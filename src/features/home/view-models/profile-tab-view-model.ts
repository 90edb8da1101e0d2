import { ViewModel } from '@/core/state/view-model';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { UserRepository } from '@/features/user';

/** The read of the stored user the profile tab's header shows; a read may find nobody stored. */
export type ProfileTabState = DataState<UserEntity | null>;

/** The signed-in user whose picture and name the profile tab shows. */
export class ProfileTabViewModel extends ViewModel<ProfileTabState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getStoredUser'>) {
    super(DataState.initial());
  }

  /** Reads the stored user; a failed read passes on and the previous state stays. */
  async load(): Promise<void> {
    const user = await this.userRepository.getStoredUser();
    this.emit(DataState.success(user));
  }
}
