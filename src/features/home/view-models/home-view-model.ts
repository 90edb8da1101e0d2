import { ViewModel } from '@/core/state/view-model';
import type { UserRepository } from '@/features/user';

import {
  HOME_INITIAL,
  HomeOpenAssignmentTab,
  HomeOpenProfileTab,
  HomeOpenScheduleTab,
  HomeShowFirstLoginPopup,
  type HomeState,
} from './home-state';

/** The channel through which the sections inside the home tabs ask for another tab. */
export class HomeViewModel extends ViewModel<HomeState> {
  constructor(protected readonly userRepository: UserRepository) {
    super(HOME_INITIAL);
  }

  openAssignmentTab(): void {
    this.emit(new HomeOpenAssignmentTab());
  }

  openProfileTab(): void {
    this.emit(new HomeOpenProfileTab());
  }

  openScheduleTab(): void {
    this.emit(new HomeOpenScheduleTab());
  }

  /** Asks the server once whether this is the account's first sign-in; failures are only reported. */
  async checkFirstLogin(): Promise<void> {
    try {
      if (await this.userRepository.isFirstLogin()) this.emit(new HomeShowFirstLoginPopup());
    } catch (error) {
      this.reportError(error);
    }
  }
}
