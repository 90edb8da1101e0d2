import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** The rewards page: the points summary and the featured prizes, each with its own status. */
export class RewardsState {
  constructor(
    readonly child: UserEntity | undefined,
    readonly pointsStatus: DataLoadStatus = DataLoadStatus.loading,
    readonly rewardsStatus: DataLoadStatus = DataLoadStatus.loading,
    readonly points: PointEntity = new PointEntity(),
    readonly featuredRewards: readonly RewardEntity[] = [],
  ) {}

  /** Keeps the child, and every value not given. */
  copyWith(changes: {
    readonly pointsStatus?: DataLoadStatus;
    readonly rewardsStatus?: DataLoadStatus;
    readonly points?: PointEntity;
    readonly featuredRewards?: readonly RewardEntity[];
  }): RewardsState {
    return copyState<RewardsState>(this, changes);
  }
}
