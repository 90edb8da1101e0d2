/*
 * Turns the clients' raw responses into models. Each read hands `remoteDocument` a function that
 * makes the request, the parser for the expected shape and the time zone source; each redemption
 * goes through `remoteCommand`, which gets no parser. The request is wrapped in a function so that
 * the helper starts it itself. The three classes share this pattern and differ in the client they
 * hold.
 */
import { remoteCommand, remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { PointHistoryGroupModel } from '@/data/models/reward/point-history-group-model';
import { PointModel } from '@/data/models/reward/point-model';
import type { RewardHistoryGroupModel } from '@/data/models/reward/reward-history-group-model';
import { RewardModel } from '@/data/models/reward/reward-model';

import type { ChildRewardApiClient, PointApiClient, RewardApiClient } from './reward-api-client';
import type {
  ChildRewardRemoteDataSource,
  PointRemoteDataSource,
  RewardRemoteDataSource,
} from './reward-remote-data-source';

/** The prize lists' default order. */
const BY_PRICE = 'price';

export class RewardRemoteDataSourceImpl implements RewardRemoteDataSource {
  constructor(
    private readonly client: RewardApiClient,
    private readonly zone: ZoneSource,
  ) {}

  /**
   * `getRewards(20)` asks for page 1 by price. An argument passed as undefined takes its default
   * too, so a caller can set `sortBy` and leave `page` open.
   */
  getRewards(perPage: number, page = 1, sortBy = BY_PRICE): Promise<PaginationModel<RewardModel>> {
    return remoteDocument(
      () => this.client.getRewards({ page, perPage, sortBy }),
      PageParsers.reward,
      this.zone,
    );
  }

  getReward(rewardId: number): Promise<RewardModel> {
    return remoteDocument(() => this.client.getReward(rewardId), RewardModel.fromJson, this.zone);
  }

  /**
   * Resolves with nothing even if the answer has a body, so a caller that wants the new balance
   * has to load the points again.
   */
  redeemReward(rewardId: number): Promise<void> {
    return remoteCommand(() => this.client.redeemReward(rewardId));
  }

  /**
   * The size comes before the page here, while the query object names them. Both are numbers, so a
   * swapped call compiles and asks for the wrong slice.
   */
  getRewardHistory(
    perPage: number,
    page: number,
  ): Promise<PaginationModel<RewardHistoryGroupModel>> {
    return remoteDocument(
      () => this.client.getRewardHistory({ page, perPage }),
      PageParsers.rewardHistoryGroup,
      this.zone,
    );
  }
}

export class PointRemoteDataSourceImpl implements PointRemoteDataSource {
  constructor(
    private readonly client: PointApiClient,
    private readonly zone: ZoneSource,
  ) {}

  /**
   * A single document, so the model's own parser is used and not one of the page parsers.
   */
  getCurrentPoint(): Promise<PointModel> {
    return remoteDocument(() => this.client.getCurrentPoint(), PointModel.fromJson, this.zone);
  }

  getPointHistory(perPage: number, page: number): Promise<PaginationModel<PointHistoryGroupModel>> {
    return remoteDocument(
      () => this.client.getPointHistory({ page, perPage }),
      PageParsers.pointHistoryGroup,
      this.zone,
    );
  }
}

/**
 * Covers both points and prizes of a child, which is why one instance can serve the points
 * repository and the prize repository.
 */
export class ChildRewardRemoteDataSourceImpl implements ChildRewardRemoteDataSource {
  constructor(
    private readonly client: ChildRewardApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getPointsOfChild(childId: number): Promise<PointModel> {
    return remoteDocument(
      () => this.client.getPointsOfChild(childId),
      PointModel.fromJson,
      this.zone,
    );
  }

  getPointHistoryOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<PointHistoryGroupModel>> {
    return remoteDocument(
      () => this.client.getPointHistoryOfChild(childId, { page, perPage }),
      PageParsers.pointHistoryGroup,
      this.zone,
    );
  }

  /**
   * Unlike the student's `getRewards`, the options are named and all optional. Without them the
   * call sends page 1, 10 per page, by price, since both the object and each member have a
   * default.
   */
  getRewardsOfChild(
    childId: number,
    {
      page = 1,
      sortBy = BY_PRICE,
      perPage = 10,
    }: { page?: number; sortBy?: string; perPage?: number } = {},
  ): Promise<PaginationModel<RewardModel>> {
    return remoteDocument(
      () => this.client.getRewardsOfChild(childId, { page, perPage, sortBy }),
      PageParsers.reward,
      this.zone,
    );
  }

  getRewardOfChild(childId: number, rewardId: number): Promise<RewardModel> {
    return remoteDocument(
      () => this.client.getRewardOfChild(childId, rewardId),
      RewardModel.fromJson,
      this.zone,
    );
  }

  /**
   * The same command as the student's, with the child's id first.
   */
  redeemReward(childId: number, rewardId: number): Promise<void> {
    return remoteCommand(() => this.client.redeemReward(childId, rewardId));
  }

  /**
   * Takes the same page parser as the student's history, so both lists give the same group models.
   */
  getRewardHistoryOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<RewardHistoryGroupModel>> {
    return remoteDocument(
      () => this.client.getRewardHistoryOfChild(childId, { page, perPage }),
      PageParsers.rewardHistoryGroup,
      this.zone,
    );
  }
}
