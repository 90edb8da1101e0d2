import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';

/** The prize page: the prize (fresh from the server once loaded), the points it was opened with, the redemption. */
export class PrizeState {
  constructor(
    readonly prize: RewardEntity,
    readonly points: PointEntity,
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly redeemStatus: DataLoadStatus = DataLoadStatus.initial,
  ) {}

  /** The points summary always stays the one the page was opened with. */
  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly prize?: RewardEntity;
    readonly redeemStatus?: DataLoadStatus;
  }): PrizeState {
    return copyState<PrizeState>(this, changes);
  }
}

/**
 * Whether the user may redeem the prize, from the figures the opening page passed in: a level
 * reached, a prize with a level, the lifetime total at the prize level's requirement, and enough
 * points to spend.
 */
export function canRedeemPrize(state: PrizeState): boolean {
  const { points, prize } = state;
  if (points.currentLevel === undefined) return false;
  const level = prize.rewardLevel;
  if (level === undefined) return false;
  if (points.totalPoints < level.pointRequired) return false;
  return points.availablePoints >= prize.price;
}
