import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

/** The user-select page: the family's tiles and the two ways out of it (a child, the passcode). */
export interface UserSelectState {
  /** The children in server order, then the parent's entry. */
  readonly family: DataState<readonly UserEntity[]>;
  /** A switch to a child. */
  readonly childSwitch: DataState<void>;
  /** Success sends the page to the passcode page. */
  readonly passcode: DataState<void>;
  /** Absent until a load succeeds; never cleared after. */
  readonly parentUser: UserEntity | undefined;
  /** The signed-in account turned out to be a child's. */
  readonly isChildAccount: boolean;
}

export const USER_SELECT_INITIAL: UserSelectState = {
  family: DataState.loading(),
  childSwitch: DataState.initial(),
  passcode: DataState.initial(),
  parentUser: undefined,
  isChildAccount: false,
};
