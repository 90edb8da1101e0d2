import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PointEntity } from '@/data/models/reward/point-entity';
import type { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { RewardHistoryGroupEntity } from '@/data/models/reward/reward-history-group-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/**
 * The prize shop of the signed-in student and of a parent's child. Every failure leaves as the
 * operation's own `RewardException` with its fixed English message (the server's text is dropped);
 * a child's operation says "by child" in its message.
 */
export interface RewardRepository {
  /** The first four prizes, featured ones first. */
  getFeaturedRewards(): Promise<PaginationEntity<RewardEntity>>;
  getFeaturedRewardsOfChild(child: UserEntity): Promise<PaginationEntity<RewardEntity>>;
  /** The prizes, most expensive first. */
  getRewards(perPage: number, page: number): Promise<PaginationEntity<RewardEntity>>;
  getRewardsOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardEntity>>;
  /** How many prizes the child's shop holds (the first page's total). */
  getAvailableRewardsTotal(child: UserEntity): Promise<number>;
  getRewardDetail(rewardId: number): Promise<RewardEntity>;
  getRewardDetailOfChild(child: UserEntity, reward: RewardEntity): Promise<RewardEntity>;
  /** A refusal (not enough points, level not reached) fails like any other failure. */
  redeemReward(rewardId: number): Promise<void>;
  redeemRewardForChild(child: UserEntity, reward: RewardEntity): Promise<void>;
  getRewardHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardHistoryGroupEntity>>;
  getRewardHistoryOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardHistoryGroupEntity>>;
}

/** The points summaries and histories of the signed-in student and of a parent's child. */
export interface PointRepository {
  /** GET "/points/me". */
  getCurrentPoint(): Promise<PointEntity>;
  /** GET "/children/{childId}/points". */
  getPointsOfChild(child: UserEntity): Promise<PointEntity>;
  getPointHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<PointHistoryGroupEntity>>;
  getPointHistoryOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<PointHistoryGroupEntity>>;
}
