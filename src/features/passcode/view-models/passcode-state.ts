import type { TranslationKey } from '@/core/l10n/translation-key';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';

/** The passcode page: the check's status and the translation key shown under the PIN field. */
export class PasscodeState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.initial,
    /** "" while there is nothing to show. */
    readonly message: TranslationKey | '' = '',
  ) {}

  /** A new status, with a new message or the current one. */
  copyWith(status: DataLoadStatus, message: TranslationKey | '' = this.message): PasscodeState {
    return new PasscodeState(status, message);
  }
}
