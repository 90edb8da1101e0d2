/*
 * Fills the container with the feature's object graph, from the shared HTTP client through API
 * clients and data sources up to the two repositories. Each lookup sits inside a factory callback,
 * so it happens when a token is resolved and not when it is registered. The three functions can
 * therefore run in any order, provided all have run before the first repository is requested.
 */
import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { ChildRewardApiClient, PointApiClient, RewardApiClient } from './data/reward-api-client';
import {
  ChildRewardRemoteDataSourceImpl,
  PointRemoteDataSourceImpl,
  RewardRemoteDataSourceImpl,
} from './data/reward-remote-data-source-impl';
import { PointRepositoryImpl, RewardRepositoryImpl } from './data/reward-repository-impl';
import { RewardTokens } from './rewards-tokens';

/** NetworkModule: the points and prize REST clients and their data sources, factories. */
export function registerRewardNetwork(container: Injector): void {
  container.factory(
    RewardTokens.rewardApiClient,
    (i) => new RewardApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    RewardTokens.pointApiClient,
    (i) => new PointApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    RewardTokens.childRewardApiClient,
    (i) => new ChildRewardApiClient(i.get(NetworkTokens.httpClient)),
  );
  // Data sources take the app's time zone beside their client, so `AppTokens.appZone` must be
  // registered too.
  container.factory(
    RewardTokens.rewardRemoteDataSource,
    (i) =>
      new RewardRemoteDataSourceImpl(i.get(RewardTokens.rewardApiClient), i.get(AppTokens.appZone)),
  );
  container.factory(
    RewardTokens.pointRemoteDataSource,
    (i) =>
      new PointRemoteDataSourceImpl(i.get(RewardTokens.pointApiClient), i.get(AppTokens.appZone)),
  );
  // Feeds both repositories: the points one and the rewards one each resolve this token for their
  // child methods.
  container.factory(
    RewardTokens.childRewardRemoteDataSource,
    (i) =>
      new ChildRewardRemoteDataSourceImpl(
        i.get(RewardTokens.childRewardApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** PointModule: `PointRepository`, a factory. */
export function registerPointModule(container: Injector): void {
  // Both sources come from `registerRewardNetwork`; without it this registration has nothing to
  // resolve.
  container.factory(
    RewardTokens.pointRepository,
    (i) =>
      new PointRepositoryImpl(
        i.get(RewardTokens.pointRemoteDataSource),
        i.get(RewardTokens.childRewardRemoteDataSource),
      ),
  );
}

/** RewardModule: `RewardRepository`, a factory. */
export function registerRewardModule(container: Injector): void {
  // The student's source goes first and the child's second, matching the constructor.
  container.factory(
    RewardTokens.rewardRepository,
    (i) =>
      new RewardRepositoryImpl(
        i.get(RewardTokens.rewardRemoteDataSource),
        i.get(RewardTokens.childRewardRemoteDataSource),
      ),
  );
}
