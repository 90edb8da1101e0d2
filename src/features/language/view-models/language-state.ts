import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { Language } from '@/data/models/enums/language';

const OPTIONS: readonly Language[] = Object.freeze([Language.en, Language.vi]);

export interface LanguageStateChanges {
  readonly status?: DataLoadStatus;
  readonly selected?: Language;
  readonly current?: Language;
  readonly applyStatus?: DataLoadStatus;
}

/** The language page: the user's language as loaded, the one chosen on the page, and the apply. */
export class LanguageState {
  /** Always English, then Vietnamese. */
  readonly options: readonly Language[] = OPTIONS;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly selected: Language = Language.unknown,
    readonly current: Language = Language.unknown,
    readonly applyStatus: DataLoadStatus = DataLoadStatus.initial,
  ) {}

  copyWith(changes: LanguageStateChanges): LanguageState {
    return new LanguageState(
      changes.status ?? this.status,
      changes.selected ?? this.selected,
      changes.current ?? this.current,
      changes.applyStatus ?? this.applyStatus,
    );
  }

  /** Applying makes sense only for a choice other than the user's language. */
  get canApply(): boolean {
    return this.selected !== this.current;
  }
}
