import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';

export interface UserSelectChanges {
  readonly status?: DataLoadStatus;
  readonly users?: readonly UserEntity[];
  readonly switchStatus?: DataLoadStatus;
  readonly parentUser?: UserEntity;
  readonly passcodeStatus?: DataLoadStatus;
  readonly isChildAccount?: boolean;
}

/** The user-select page: the family's tiles and the two ways out of it (a child, the passcode). */
export class UserSelectState {
  constructor(
    /** Of the list. */
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    /** The children in server order, then the parent's entry. */
    readonly users: readonly UserEntity[] = [],
    /** Of a switch to a child. */
    readonly switchStatus: DataLoadStatus = DataLoadStatus.initial,
    /** Absent until a load succeeds; never cleared after. */
    readonly parentUser: UserEntity | undefined = undefined,
    /** Success sends the page to the passcode page. */
    readonly passcodeStatus: DataLoadStatus = DataLoadStatus.initial,
    /** The signed-in account turned out to be a child's. */
    readonly isChildAccount: boolean = false,
  ) {}

  /** Every field not given keeps its value. */
  copyWith(changes: UserSelectChanges): UserSelectState {
    return new UserSelectState(
      changes.status ?? this.status,
      changes.users ?? this.users,
      changes.switchStatus ?? this.switchStatus,
      changes.parentUser ?? this.parentUser,
      changes.passcodeStatus ?? this.passcodeStatus,
      changes.isChildAccount ?? this.isChildAccount,
    );
  }
}
