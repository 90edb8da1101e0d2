import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The select-user sheet: the parent's children and the user handed to the sheet. */
export class SelectUserSheetState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    /** In the server's order. */
    readonly users: readonly UserEntity[] = [],
    readonly selected: UserEntity | undefined = undefined,
  ) {}

  /** Keeps the selection, and the list when none is given. */
  copyWith(status: DataLoadStatus, users?: readonly UserEntity[]): SelectUserSheetState {
    return new SelectUserSheetState(status, users ?? this.users, this.selected);
  }
}
