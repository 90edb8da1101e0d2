import type { TranslationKey } from '@/core/l10n/translation-key';
import { ChangePasscodeStage } from '@/data/models/enums/change-passcode-stage';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';

export interface ChangePasscodeChanges {
  readonly error?: TranslationKey | '';
  readonly currentPin?: string;
  readonly stage?: ChangePasscodeStage;
  readonly newPin?: string;
  readonly typed?: boolean;
}

/** The three steps of a passcode change and what each has collected. */
export class ChangePasscodeState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    /** "" while there is nothing to show. */
    readonly error: TranslationKey | '' = '',
    /** Set once the current PIN was verified. */
    readonly currentPin: string = '',
    readonly stage: ChangePasscodeStage = ChangePasscodeStage.enterCurrent,
    /** Set after the new-PIN step. */
    readonly newPin: string = '',
    /** The user typed in the current step. */
    readonly typed: boolean = false,
  ) {}

  copyWith(status: DataLoadStatus, changes: ChangePasscodeChanges = {}): ChangePasscodeState {
    return new ChangePasscodeState(
      status,
      changes.error ?? this.error,
      changes.currentPin ?? this.currentPin,
      changes.stage ?? this.stage,
      changes.newPin ?? this.newPin,
      changes.typed ?? this.typed,
    );
  }

  /** Never prints the PINs. */
  toString(): string {
    return `ChangePasscodeState(${this.status}, ${this.stage}, error: ${this.error})`;
  }
}
