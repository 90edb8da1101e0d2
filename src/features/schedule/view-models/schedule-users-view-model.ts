import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { UserEntity } from '@/data/models/user/user-entity';
import type { ChildrenRepository, UserRepository } from '@/features/user';

/** The filter's entry that stands for every child; told apart by its id alone. */
export const ALL_USERS = new UserEntity({ id: -1, displayName: '' });

export function isAllUsers(user: UserEntity): boolean {
  return user.id === ALL_USERS.id;
}

export class ScheduleUsersState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly users: readonly UserEntity[] = [],
    readonly selectedUser: UserEntity = ALL_USERS,
    readonly currentUser: UserEntity | undefined = undefined,
  ) {}

  copyWith(
    changes: {
      readonly status?: DataLoadStatus;
      readonly users?: readonly UserEntity[];
      readonly currentUser?: UserEntity;
      readonly selectedUser?: UserEntity;
    } = {},
  ): ScheduleUsersState {
    return new ScheduleUsersState(
      changes.status ?? this.status,
      changes.users ?? this.users,
      changes.selectedUser ?? this.selectedUser,
      changes.currentUser ?? this.currentUser,
    );
  }

  /** The signed-in parent has no sessions of their own. */
  get selectsSignedInUser(): boolean {
    return this.currentUser !== undefined && this.currentUser.id === this.selectedUser.id;
  }
}

/** The users filter of the schedule: all children, each child, then the signed-in parent. */
export class ScheduleUsersViewModel extends ViewModel<ScheduleUsersState> {
  constructor(
    private readonly children: ChildrenRepository,
    private readonly users: UserRepository,
  ) {
    super(new ScheduleUsersState());
  }

  async load(): Promise<void> {
    try {
      const page = await this.children.getChildren();
      const current = await this.users.getStoredUser();
      if (current === null) throw new Error('No signed-in user');
      this.emit(
        this.state.copyWith({
          status: DataLoadStatus.success,
          users: [ALL_USERS, ...(page.items ?? []), current],
          currentUser: current,
        }),
      );
    } catch {
      // No message: the calendar goes on with every child's sessions.
      this.emit(this.state.copyWith({ status: DataLoadStatus.failure }));
    }
  }

  select(user: UserEntity): void {
    this.emit(this.state.copyWith({ selectedUser: user }));
  }
}
