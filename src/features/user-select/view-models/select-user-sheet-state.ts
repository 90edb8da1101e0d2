import type { UserEntity } from '@/data/models/user/user-entity';
import type { DataState } from '@/data/paging/data-state';

/** The select-user sheet: the parent's children and the user handed to the sheet. */
export interface SelectUserSheetState {
  /** In the server's order. */
  readonly children: DataState<readonly UserEntity[]>;
  readonly selected: UserEntity | undefined;
}
