import type { TranslationKey } from '@/core/l10n/translation-key';
import { ViewModel } from '@/core/state/view-model';
import { ChangePasscodeStage } from '@/data/models/enums/change-passcode-stage';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { AuthRepository } from '@/features/auth';
import { WrongPasscodeException } from '@/features/auth';

import { CHANGE_PASSCODE_INITIAL, type ChangePasscodeState } from './change-passcode-state';

/** The current PIN, the new one and the new one again, then PATCH "/auth/passcode". */
export class ChangePasscodeViewModel extends ViewModel<ChangePasscodeState> {
  constructor(private readonly auth: Pick<AuthRepository, 'verifyPasscode' | 'changePasscode'>) {
    super(CHANGE_PASSCODE_INITIAL);
  }

  /** Typing clears a shown error at once, without clearing the field. */
  pinChanged(text: string): void {
    if (text === '') return;
    this.emit({ ...this.at(DataLoadStatus.initial), typed: true });
  }

  async submit(pin: string): Promise<void> {
    if (this.state.submit.status === DataLoadStatus.loading) return;
    this.emit({ ...this.at(DataLoadStatus.loading), typed: false });
    try {
      switch (this.state.stage) {
        case ChangePasscodeStage.enterCurrent:
          await this.auth.verifyPasscode(pin);
          this.emit({
            ...this.at(DataLoadStatus.initial),
            stage: ChangePasscodeStage.enterNew,
            currentPin: pin,
          });
          return;
        case ChangePasscodeStage.enterNew:
          if (pin === this.state.currentPin) {
            this.fail('newPinCannotBeTheSameAsCurrentPin');
            return;
          }
          this.emit({
            ...this.at(DataLoadStatus.initial),
            stage: ChangePasscodeStage.reEnterNew,
            newPin: pin,
          });
          return;
        case ChangePasscodeStage.reEnterNew:
          if (pin !== this.state.newPin) {
            this.fail('newPinDoesNotMatch');
            return;
          }
          await this.auth.changePasscode({
            currentPasscode: this.state.currentPin,
            newPasscode: this.state.newPin,
          });
          this.emit(this.at(DataLoadStatus.success));
          return;
      }
    } catch (error) {
      this.fail(
        error instanceof WrongPasscodeException
          ? 'incorrectPinPleaseTryAgain'
          : 'somethingWentWrongPleaseTryAgain',
      );
    }
  }

  /** A failure keeps the stage, so the same step is asked again. */
  private fail(error: TranslationKey): void {
    this.emit({ ...this.at(DataLoadStatus.failure), error });
  }

  /** The state held, its submit at `status`. */
  private at(status: DataLoadStatus): ChangePasscodeState {
    return { ...this.state, submit: this.state.submit.copyWith(status) };
  }
}
