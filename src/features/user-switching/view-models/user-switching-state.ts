import { SwitchingStatus } from '@/data/models/enums/switching-status';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

/** The hand-over from the signed-in user to the target user. */
export interface UserSwitchingState {
  /** The signed-in user as just read from the server. */
  readonly currentUser: DataState<UserEntity>;
  /** Set when the hand-over reaches the target. */
  readonly targetUser: UserEntity | undefined;
  readonly switchingStatus: SwitchingStatus;
}

export const USER_SWITCHING_INITIAL: UserSwitchingState = {
  currentUser: DataState.loading(),
  targetUser: undefined,
  switchingStatus: SwitchingStatus.initial,
};
