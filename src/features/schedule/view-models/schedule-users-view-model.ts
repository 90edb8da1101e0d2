import { ViewModel } from '@/core/state/view-model';
import { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import type { ChildrenRepository, UserRepository } from '@/features/user';

/** The filter's entry that stands for every child; told apart by its id alone. */
export const ALL_USERS = new UserEntity({ id: -1, displayName: '' });

export function isAllUsers(user: UserEntity): boolean {
  return user.id === ALL_USERS.id;
}

/** The filter's entries (all children, each child, the signed-in parent) and the one chosen. */
export interface ScheduleUsers {
  readonly users: readonly UserEntity[];
  readonly currentUser: UserEntity;
}

export interface ScheduleUsersState {
  readonly load: DataState<ScheduleUsers>;
  readonly selectedUser: UserEntity;
}

/** The filter's entries, none before they load. */
export function filterUsers(state: ScheduleUsersState): readonly UserEntity[] {
  return state.load.data?.users ?? [];
}

/** The signed-in parent has no sessions of their own. */
export function selectsSignedInUser(state: ScheduleUsersState): boolean {
  const current = state.load.data?.currentUser;
  return current !== undefined && current.id === state.selectedUser.id;
}

/** The users filter of the schedule: all children, each child, then the signed-in parent. */
export class ScheduleUsersViewModel extends ViewModel<ScheduleUsersState> {
  constructor(
    private readonly children: ChildrenRepository,
    private readonly users: UserRepository,
  ) {
    super({ load: DataState.loading(), selectedUser: ALL_USERS });
  }

  async load(): Promise<void> {
    try {
      const page = await this.children.getChildren();
      const current = await this.users.getStoredUser();
      if (current === null) throw new Error('No signed-in user');
      this.emit({
        ...this.state,
        load: DataState.success({
          users: [ALL_USERS, ...(page.items ?? []), current],
          currentUser: current,
        }),
      });
    } catch (error) {
      // No message: the calendar goes on with every child's sessions.
      this.emit({ ...this.state, load: DataState.failure(error, this.state.load.data) });
    }
  }

  select(user: UserEntity): void {
    this.emit({ ...this.state, selectedUser: user });
  }
}
