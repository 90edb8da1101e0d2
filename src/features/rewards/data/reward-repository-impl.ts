/*
 * Answers each repository call with a single request to one of two remote sources: the signed-in
 * student's own, or the one that serves a parent's child. Every method goes through `rethrowAs`
 * with two callbacks, the first making the request and the second building the exception that
 * stands for its failure. Child methods take whole entities but send only their ids. The classes
 * keep no state beyond their two sources, so nothing is cached and a repeated call is a new
 * request.
 */
import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PointEntity } from '@/data/models/reward/point-entity';
import type { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { RewardHistoryGroupEntity } from '@/data/models/reward/reward-history-group-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import {
  GetAvailableRewardsTotalException,
  GetCurrentPointException,
  GetFeaturedRewardsException,
  GetPointHistoryException,
  GetPointOfChildException,
  GetRewardDetailException,
  GetRewardHistoryException,
  GetRewardsException,
  RedeemRewardException,
} from './reward-exceptions';
import type {
  ChildRewardRemoteDataSource,
  PointRemoteDataSource,
  RewardRemoteDataSource,
} from './reward-remote-data-source';
import type { PointRepository, RewardRepository } from './reward-repository';

/**
 * Page size of both featured lists. Each asks for page 1, so a change here alters the student's
 * and the child's list together.
 */
const FEATURED_COUNT = 4;
/**
 * Goes out as a sort key, which orders the prizes and does not filter them: with two featured
 * prizes in a shop, the other two of the four places can go to ordinary ones.
 */
const BY_FEATURED = 'is_featured';
/**
 * Names the bare `true` given to exceptions shared by both audiences. The exceptions for the
 * available total and for a child's points take no flag, as those operations exist for a child
 * alone.
 */
const FOR_CHILD = true;

export class RewardRepositoryImpl implements RewardRepository {
  constructor(
    private readonly remote: RewardRemoteDataSource,
    private readonly children: ChildRewardRemoteDataSource,
  ) {}

  getFeaturedRewards(): Promise<PaginationEntity<RewardEntity>> {
    return rethrowAs(
      () => this.remote.getRewards(FEATURED_COUNT, 1, BY_FEATURED),
      () => new GetFeaturedRewardsException(),
    );
  }

  getFeaturedRewardsOfChild(child: UserEntity): Promise<PaginationEntity<RewardEntity>> {
    return rethrowAs(
      () =>
        this.children.getRewardsOfChild(child.id, {
          page: 1,
          perPage: FEATURED_COUNT,
          sortBy: BY_FEATURED,
        }),
      () => new GetFeaturedRewardsException(FOR_CHILD),
    );
  }

  /**
   * No sort key is passed, so the order promised by the interface is settled below this class.
   */
  getRewards(perPage: number, page: number): Promise<PaginationEntity<RewardEntity>> {
    return rethrowAs(
      () => this.remote.getRewards(perPage, page),
      () => new GetRewardsException(),
    );
  }

  getRewardsOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardEntity>> {
    // Page and size travel by name here, while the student's call above is positional with the
    // size first.
    return rethrowAs(
      () => this.children.getRewardsOfChild(child.id, { page, perPage }),
      () => new GetRewardsException(FOR_CHILD),
    );
  }

  /**
   * Asks with no paging options and keeps only `total`, dropping the prizes that came along: a
   * page of 10 out of 37 gives 37. The `await` sits inside the callback, so reading `total` is
   * covered by the same exception as the request.
   */
  getAvailableRewardsTotal(child: UserEntity): Promise<number> {
    return rethrowAs(
      async () => (await this.children.getRewardsOfChild(child.id)).total,
      () => new GetAvailableRewardsTotalException(),
    );
  }

  getRewardDetail(rewardId: number): Promise<RewardEntity> {
    return rethrowAs(
      () => this.remote.getReward(rewardId),
      () => new GetRewardDetailException(),
    );
  }

  /**
   * Only the id of the given prize is used; its other fields are fetched again.
   */
  getRewardDetailOfChild(child: UserEntity, reward: RewardEntity): Promise<RewardEntity> {
    return rethrowAs(
      () => this.children.getRewardOfChild(child.id, reward.id),
      () => new GetRewardDetailException(FOR_CHILD),
    );
  }

  /**
   * Resolves with nothing, so a caller that shows the remaining points has to ask for them again.
   */
  redeemReward(rewardId: number): Promise<void> {
    return rethrowAs(
      () => this.remote.redeemReward(rewardId),
      () => new RedeemRewardException(),
    );
  }

  redeemRewardForChild(child: UserEntity, reward: RewardEntity): Promise<void> {
    return rethrowAs(
      () => this.children.redeemReward(child.id, reward.id),
      () => new RedeemRewardException(FOR_CHILD),
    );
  }

  getRewardHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardHistoryGroupEntity>> {
    return rethrowAs(
      () => this.remote.getRewardHistory(perPage, page),
      () => new GetRewardHistoryException(),
    );
  }

  getRewardHistoryOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardHistoryGroupEntity>> {
    // Positional again, unlike `getRewardsOfChild`: size before page. Both are numbers, so
    // swapping them would still compile.
    return rethrowAs(
      () => this.children.getRewardHistoryOfChild(child.id, perPage, page),
      () => new GetRewardHistoryException(FOR_CHILD),
    );
  }
}

/**
 * Splits its work as the reward repository does, and takes a child's points from the same kind of
 * source that serves the child's prizes.
 */
export class PointRepositoryImpl implements PointRepository {
  constructor(
    private readonly remote: PointRemoteDataSource,
    private readonly children: ChildRewardRemoteDataSource,
  ) {}

  getCurrentPoint(): Promise<PointEntity> {
    return rethrowAs(
      () => this.remote.getCurrentPoint(),
      () => new GetCurrentPointException(),
    );
  }

  getPointsOfChild(child: UserEntity): Promise<PointEntity> {
    return rethrowAs(
      () => this.children.getPointsOfChild(child.id),
      () => new GetPointOfChildException(),
    );
  }

  getPointHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<PointHistoryGroupEntity>> {
    return rethrowAs(
      () => this.remote.getPointHistory(perPage, page),
      () => new GetPointHistoryException(),
    );
  }

  getPointHistoryOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<PointHistoryGroupEntity>> {
    return rethrowAs(
      () => this.children.getPointHistoryOfChild(child.id, perPage, page),
      () => new GetPointHistoryException(FOR_CHILD),
    );
  }
}
