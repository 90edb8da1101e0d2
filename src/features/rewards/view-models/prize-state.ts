import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import { DataState } from '@/data/paging/data-state';

/** The prize page: the prize's load, the points it was opened with, the redemption. */
export interface PrizeState {
  /** Holds the prize passed in until the fresh one arrives. */
  readonly prize: DataState<RewardEntity>;
  /** Always the summary the page was opened with. */
  readonly points: PointEntity;
  readonly redeemStatus: DataLoadStatus;
}

export function prizeStateOf(prize: RewardEntity, points: PointEntity): PrizeState {
  return { prize: DataState.loading(prize), points, redeemStatus: DataLoadStatus.initial };
}

/** The prize shown. */
export function prizeOf(state: PrizeState): RewardEntity {
  // Held from the start, and a copy of a data state never clears its data.
  return state.prize.data as RewardEntity;
}

/**
 * Whether the user may redeem the prize, from the figures the opening page passed in: a level
 * reached, a prize with a level, the lifetime total at the prize level's requirement, and enough
 * points to spend.
 */
export function canRedeemPrize(state: PrizeState): boolean {
  const { points } = state;
  const prize = prizeOf(state);
  if (points.currentLevel === undefined) return false;
  const level = prize.rewardLevel;
  if (level === undefined) return false;
  if (points.totalPoints < level.pointRequired) return false;
  return points.availablePoints >= prize.price;
}
