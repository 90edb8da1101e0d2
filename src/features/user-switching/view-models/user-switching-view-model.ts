import { ViewModel } from '@/core/state/view-model';
import { SwitchingStatus } from '@/data/models/enums/switching-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { UserRepository } from '@/features/user';

import {
  PasscodeRequiredException,
  UserNotFoundException,
} from '../data/user-switching-exceptions';
import type { UserSwitchingService } from '../data/user-switching-service';
import { USER_SWITCHING_INITIAL, type UserSwitchingState } from './user-switching-state';

/** The pause before the target user is shown, and then before the final status. */
export const SWITCHING_PAUSES_MS = { toTarget: 700, toFinal: 500 } as const;

export interface UserSwitchingViewModelDeps {
  readonly targetUserId: number;
  readonly userSwitchingService: Pick<UserSwitchingService, 'switchToUser'>;
  readonly userRepository: Pick<UserRepository, 'refreshCurrentUser'>;
}

/** Moves the session to the target user of the family, with a timed hand-over for the page. */
export class UserSwitchingViewModel extends ViewModel<UserSwitchingState> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: UserSwitchingViewModelDeps) {
    super(USER_SWITCHING_INITIAL);
  }

  /** Ends in passcodeRequired, noPasscodeRequired, or notFound for every other failure. */
  async switchUser(): Promise<void> {
    try {
      const user = await this.deps.userRepository.refreshCurrentUser();
      this.emit({ ...this.state, currentUser: DataState.success(user) });
      let child: UserEntity;
      try {
        child = await this.deps.userSwitchingService.switchToUser(this.deps.targetUserId);
      } catch (error) {
        if (!(error instanceof PasscodeRequiredException)) throw error;
        await this.runSwitchingSequence(SwitchingStatus.passcodeRequired, error.parent);
        return;
      }
      await this.runSwitchingSequence(SwitchingStatus.noPasscodeRequired, child);
    } catch (error) {
      if (!(error instanceof UserNotFoundException)) this.reportError(error);
      this.emit({ ...this.state, switchingStatus: SwitchingStatus.notFound });
    }
  }

  async runSwitchingSequence(finalStatus: SwitchingStatus, user: UserEntity): Promise<void> {
    this.emit({ ...this.state, switchingStatus: SwitchingStatus.startSwitching });
    await this.wait(SWITCHING_PAUSES_MS.toTarget);
    this.emit({ ...this.state, targetUser: user });
    await this.wait(SWITCHING_PAUSES_MS.toFinal);
    this.emit({ ...this.state, switchingStatus: finalStatus });
  }

  protected override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A pause that never ends once the view model is closed: nothing after it runs. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.isClosed) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}
