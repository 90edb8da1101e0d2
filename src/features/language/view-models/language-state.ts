import { Language } from '@/data/models/enums/language';
import { DataState } from '@/data/paging/data-state';

/** The languages offered: always English, then Vietnamese. */
export const LANGUAGE_OPTIONS: readonly Language[] = Object.freeze([Language.en, Language.vi]);

/** The language page: the user's language as loaded, the one chosen on the page, and the apply. */
export interface LanguageState {
  /** The user's language as stored, `Language.unknown` when none is. */
  readonly current: DataState<Language>;
  readonly selected: Language;
  readonly apply: DataState<void>;
}

export const LANGUAGE_INITIAL: LanguageState = {
  current: DataState.loading(),
  selected: Language.unknown,
  apply: DataState.initial(),
};

/** Applying makes sense only for a choice other than the user's language. */
export function canApplyLanguage(state: LanguageState): boolean {
  return state.selected !== (state.current.data ?? Language.unknown);
}
