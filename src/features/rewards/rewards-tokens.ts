import { token } from '@/core/di/injector';

import type {
  ChildRewardApiClient,
  PointApiClient,
  RewardApiClient,
} from './data/reward-api-client';
import type {
  ChildRewardRemoteDataSource,
  PointRemoteDataSource,
  RewardRemoteDataSource,
} from './data/reward-remote-data-source';
import type { PointRepository, RewardRepository } from './data/reward-repository';

/** Container keys of the rewards feature. */
export const RewardTokens = {
  /** A factory. */
  rewardRepository: token<RewardRepository>('RewardRepository'),
  /** A factory. */
  pointRepository: token<PointRepository>('PointRepository'),
  rewardApiClient: token<RewardApiClient>('RewardApiClient'),
  pointApiClient: token<PointApiClient>('PointApiClient'),
  childRewardApiClient: token<ChildRewardApiClient>('ChildRewardApiClient'),
  rewardRemoteDataSource: token<RewardRemoteDataSource>('RewardRemoteDataSource'),
  pointRemoteDataSource: token<PointRemoteDataSource>('PointRemoteDataSource'),
  childRewardRemoteDataSource: token<ChildRewardRemoteDataSource>('ChildRewardRemoteDataSource'),
} as const;
