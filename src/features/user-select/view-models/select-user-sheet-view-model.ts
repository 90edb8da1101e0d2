import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { ChildrenRepository } from '@/features/user';

import type { SelectUserSheetState } from './select-user-sheet-state';

/** The children listed by the select-user sheet; the sheet starts `load` as it creates it. */
export class SelectUserSheetViewModel extends ViewModel<SelectUserSheetState> {
  constructor(
    private readonly children: Pick<ChildrenRepository, 'getChildren'>,
    selected?: UserEntity,
  ) {
    super({ children: DataState.loading(), selected });
  }

  async load(): Promise<void> {
    try {
      const page = await this.children.getChildren();
      this.emit({ ...this.state, children: DataState.success(page.items ?? []) });
    } catch (error) {
      this.reportError(error);
      this.emit({
        ...this.state,
        children: this.state.children.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }
}
