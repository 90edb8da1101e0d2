import { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

/** The rewards page: the points summary and the featured prizes, each its own load, for one child or the student. */
export interface RewardsState {
  readonly child: UserEntity | undefined;
  readonly points: DataState<PointEntity>;
  readonly featuredRewards: DataState<readonly RewardEntity[]>;
}

const NO_POINTS = new PointEntity();

export function rewardsStateBeforeLoad(child: UserEntity | undefined): RewardsState {
  return { child, points: DataState.loading(NO_POINTS), featuredRewards: DataState.loading([]) };
}

/** The summary shown: the empty one until the first load. */
export function pointsOf(state: RewardsState): PointEntity {
  return state.points.data ?? NO_POINTS;
}
