import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { PointHistoryGroupModel } from '@/data/models/reward/point-history-group-model';
import type { PointModel } from '@/data/models/reward/point-model';
import type { RewardHistoryGroupModel } from '@/data/models/reward/reward-history-group-model';
import type { RewardModel } from '@/data/models/reward/reward-model';

/** The signed-in student's prizes and redemptions; every failure is an `ApiException`. */
export interface RewardRemoteDataSource {
  /** Most of `sortBy` first. */
  getRewards(
    perPage: number,
    page?: number,
    sortBy?: string,
  ): Promise<PaginationModel<RewardModel>>;
  getReward(rewardId: number): Promise<RewardModel>;
  /** The answer's body is not read. */
  redeemReward(rewardId: number): Promise<void>;
  getRewardHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationModel<RewardHistoryGroupModel>>;
}

/** The signed-in student's points; every failure is an `ApiException`. */
export interface PointRemoteDataSource {
  getCurrentPoint(): Promise<PointModel>;
  getPointHistory(perPage: number, page: number): Promise<PaginationModel<PointHistoryGroupModel>>;
}

/** A parent's child's points and prizes; every failure is an `ApiException`. */
export interface ChildRewardRemoteDataSource {
  getPointsOfChild(childId: number): Promise<PointModel>;
  getPointHistoryOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<PointHistoryGroupModel>>;
  getRewardsOfChild(
    childId: number,
    options?: { readonly page?: number; readonly sortBy?: string; readonly perPage?: number },
  ): Promise<PaginationModel<RewardModel>>;
  getRewardOfChild(childId: number, rewardId: number): Promise<RewardModel>;
  redeemReward(childId: number, rewardId: number): Promise<void>;
  getRewardHistoryOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<RewardHistoryGroupModel>>;
}
