import { ViewModel } from '@/core/state/view-model';
import type { UserRepository } from '@/features/user';

import {
  PROFILE_TAB_INITIAL,
  PROFILE_TAB_NO_USER,
  ProfileTabUser,
  type ProfileTabState,
} from './profile-tab-state';

/** The signed-in user whose picture and name the profile tab shows. */
export class ProfileTabViewModel extends ViewModel<ProfileTabState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getStoredUser'>) {
    super(PROFILE_TAB_INITIAL);
  }

  /** Reads the stored user; a failed read passes on and the previous state stays. */
  async load(): Promise<void> {
    const user = await this.userRepository.getStoredUser();
    this.emit(user === null ? PROFILE_TAB_NO_USER : new ProfileTabUser(user));
  }
}
