import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { Language } from '@/data/models/enums/language';
import { DataState } from '@/data/paging/data-state';
import type { UserRepository } from '@/features/user';

import { LANGUAGE_INITIAL, type LanguageState } from './language-state';

export type LanguageUserRepository = Pick<
  UserRepository,
  'refreshCurrentUser' | 'isParentAccount' | 'updateProfile'
>;

/** Chooses the app's language and stores the choice on the server. */
export class LanguageViewModel extends ViewModel<LanguageState> {
  constructor(private readonly userRepository: LanguageUserRepository) {
    super(LANGUAGE_INITIAL);
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, current: this.state.current.copyWith(DataLoadStatus.loading) });
    try {
      const user = await this.userRepository.refreshCurrentUser();
      let selected = user.language;
      if (selected === Language.unknown) {
        // A parent's own session reads Vietnamese by default, anyone else English.
        selected = (await this.userRepository.isParentAccount()) ? Language.vi : Language.en;
      }
      this.emit({ ...this.state, current: DataState.success(user.language), selected });
    } catch (error) {
      this.reportError(error);
      this.emit({
        ...this.state,
        current: this.state.current.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }

  selectLanguage(language: Language): void {
    if (this.state.apply.status === DataLoadStatus.loading) return;
    this.emit({ ...this.state, selected: language });
  }

  async apply(): Promise<void> {
    if (this.state.apply.status === DataLoadStatus.loading) return;
    this.emit({ ...this.state, apply: DataState.loading() });
    try {
      await this.userRepository.updateProfile({ language: this.state.selected });
      this.emit({ ...this.state, apply: DataState.success(undefined) });
    } catch (error) {
      this.reportError(error);
      this.emit({ ...this.state, apply: DataState.failure(error) });
    }
  }
}
