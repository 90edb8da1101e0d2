import type { TranslationKey } from '@/core/l10n/translation-key';
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { WrongPasscodeException } from '@/features/auth';
import type { AuthRepository } from '@/features/auth';
import type { UserRepository, TimeZoneSyncService } from '@/features/user';

import { PASSCODE_INITIAL, type PasscodeState } from './passcode-state';

export const PASSCODE_MESSAGES = {
  wrong: 'incorrectPinPleaseTryAgain',
  failed: 'somethingWentWrongPleaseTryAgain',
} as const satisfies Record<string, TranslationKey>;

/** Checks the parent's passcode and, when it is right, makes the parent the chosen user. */
export class PasscodeViewModel extends ViewModel<PasscodeState> {
  constructor(
    private readonly auth: Pick<AuthRepository, 'verifyPasscode'>,
    private readonly users: Pick<UserRepository, 'markParentSelected'>,
    private readonly timeZoneSync: Pick<TimeZoneSyncService, 'syncTimeZone'>,
  ) {
    super(PASSCODE_INITIAL);
  }

  async verify(passcode: string): Promise<void> {
    this.emit({ ...this.state, check: this.state.check.copyWith(DataLoadStatus.loading) });
    try {
      await this.auth.verifyPasscode(passcode);
      await this.timeZoneSync.syncTimeZone();
      await this.users.markParentSelected();
      this.emit({ ...this.state, check: this.state.check.copyWith(DataLoadStatus.success) });
    } catch (error) {
      const message =
        error instanceof WrongPasscodeException
          ? PASSCODE_MESSAGES.wrong
          : PASSCODE_MESSAGES.failed;
      this.emit({
        check: this.state.check.copyWith(DataLoadStatus.failure, undefined, error),
        message,
      });
    }
  }

  /** Typing again: the message goes with the failure status. */
  clearError(): void {
    this.emit({ ...this.state, check: this.state.check.copyWith(DataLoadStatus.initial) });
  }
}
