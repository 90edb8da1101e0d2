import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The account detail page's user; absent until the first load succeeds. */
export class ProfileState {
  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly user?: UserEntity,
  ) {}

  /** A new status, with a new user or the one held. */
  copyWith(status: DataLoadStatus, user: UserEntity | undefined = this.user): ProfileState {
    return new ProfileState(status, user);
  }
}
