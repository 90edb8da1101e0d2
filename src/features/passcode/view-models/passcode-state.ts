import type { TranslationKey } from '@/core/l10n/translation-key';
import { DataState } from '@/data/paging/data-state';

/** The passcode page: the check of the PIN and the translation key shown under the PIN field. */
export interface PasscodeState {
  readonly check: DataState<void>;
  /** "" while there is nothing to show; kept when typing clears the failure. */
  readonly message: TranslationKey | '';
}

export const PASSCODE_INITIAL: PasscodeState = { check: DataState.initial(), message: '' };
