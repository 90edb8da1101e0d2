import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { Language } from '@/data/models/enums/language';
import type { UserRepository } from '@/features/user';

import { LanguageState } from './language-state';

export type LanguageUserRepository = Pick<
  UserRepository,
  'refreshCurrentUser' | 'isParentAccount' | 'updateProfile'
>;

/** Chooses the app's language and stores the choice on the server. */
export class LanguageViewModel extends ViewModel<LanguageState> {
  constructor(private readonly userRepository: LanguageUserRepository) {
    super(new LanguageState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: DataLoadStatus.loading }));
    try {
      const user = await this.userRepository.refreshCurrentUser();
      let selected = user.language;
      if (selected === Language.unknown) {
        // A parent's own session reads Vietnamese by default, anyone else English.
        selected = (await this.userRepository.isParentAccount()) ? Language.vi : Language.en;
      }
      this.emit(
        this.state.copyWith({
          status: DataLoadStatus.success,
          selected,
          current: user.language,
        }),
      );
    } catch (error) {
      this.reportError(error);
      this.emit(this.state.copyWith({ status: DataLoadStatus.failure }));
    }
  }

  selectLanguage(language: Language): void {
    if (this.state.applyStatus === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith({ selected: language }));
  }

  async apply(): Promise<void> {
    if (this.state.applyStatus === DataLoadStatus.loading) return;
    this.emit(this.state.copyWith({ applyStatus: DataLoadStatus.loading }));
    try {
      await this.userRepository.updateProfile({ language: this.state.selected });
      this.emit(this.state.copyWith({ applyStatus: DataLoadStatus.success }));
    } catch (error) {
      this.reportError(error);
      this.emit(this.state.copyWith({ applyStatus: DataLoadStatus.failure }));
    }
  }
}
