import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { SwitchingStatus } from '@/data/models/enums/switching-status';
import type { UserEntity } from '@/data/models/user/user-entity';

export interface UserSwitchingFields {
  readonly status?: DataLoadStatus;
  readonly currentUser?: UserEntity;
  readonly targetUser?: UserEntity;
  readonly switchingStatus?: SwitchingStatus;
}

/** The hand-over from the signed-in user to the target user, compared by value. */
export class UserSwitchingState {
  readonly status: DataLoadStatus;
  /** The signed-in user as just read from the server. */
  readonly currentUser: UserEntity | undefined;
  /** Set when the hand-over reaches the target. */
  readonly targetUser: UserEntity | undefined;
  readonly switchingStatus: SwitchingStatus;

  constructor(fields: UserSwitchingFields = {}) {
    this.status = fields.status ?? DataLoadStatus.loading;
    this.currentUser = fields.currentUser;
    this.targetUser = fields.targetUser;
    this.switchingStatus = fields.switchingStatus ?? SwitchingStatus.initial;
  }

  /** Keeps every field that is not given. */
  copyWith(fields: UserSwitchingFields): UserSwitchingState {
    return new UserSwitchingState({
      status: fields.status ?? this.status,
      currentUser: fields.currentUser ?? this.currentUser,
      targetUser: fields.targetUser ?? this.targetUser,
      switchingStatus: fields.switchingStatus ?? this.switchingStatus,
    });
  }
}
