import type { TranslationKey } from '@/core/l10n/translation-key';
import { ChangePasscodeStage } from '@/data/models/enums/change-passcode-stage';
import { DataState } from '@/data/paging/data-state';

/** The three steps of a passcode change and what each has collected. */
export interface ChangePasscodeState {
  /** The submit of the current step. */
  readonly submit: DataState<void>;
  /** "" while there is nothing to show. */
  readonly error: TranslationKey | '';
  /** Set once the current PIN was verified. */
  readonly currentPin: string;
  readonly stage: ChangePasscodeStage;
  /** Set after the new-PIN step. */
  readonly newPin: string;
  /** The user typed in the current step. */
  readonly typed: boolean;
}

export const CHANGE_PASSCODE_INITIAL: ChangePasscodeState = {
  submit: DataState.initial(),
  error: '',
  currentPin: '',
  stage: ChangePasscodeStage.enterCurrent,
  newPin: '',
  typed: false,
};
