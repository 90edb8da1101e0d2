import { ViewModel } from '@/core/state/view-model';
import type { UserRepository } from '@/features/user';

import {
  HOME_INITIAL,
  HomeOpenAssignmentTab,
  HomeOpenProfileTab,
  HomeOpenScheduleTab,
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
}
