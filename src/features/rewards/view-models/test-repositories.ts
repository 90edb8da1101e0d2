/*
 * Provides fixed reward data and mocked repositories for tests. The constants and small builders
 * give ready entities, while `fakeRepositories` makes new mocks on every call, so an answer set on
 * one pair does not reach another.
 */
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import { LevelEntity } from '@/data/models/reward/level-entity';
import { PointEntity } from '@/data/models/reward/point-entity';
import { RewardEntity } from '@/data/models/reward/reward-entity';
import { UserEntity } from '@/data/models/user/user-entity';

import type { PointRepository, RewardRepository } from '../data/reward-repository';

export const CHILD = new UserEntity({ id: 103, displayName: 'An Nguyen', nickName: 'An' });
export const SILVER = new LevelEntity({
  id: 2,
  name: 'Silver',
  pointRequired: 500,
});
export const GOLD = new LevelEntity({ id: 3, name: 'Gold', pointRequired: 1500 });

/**
 * A default applies to undefined only: `prize(7)` is "Prize 7" at 100 with the SILVER level, while
 * passing null builds a reward with no level.
 */
export const prize = (id: number, price = 100, level: LevelEntity | null = SILVER) =>
  new RewardEntity({ id, name: `Prize ${id}`, price, rewardLevel: level ?? undefined });

export const pageOf = <T>(items: T[], total = items.length, page = 1) =>
  new PaginationEntity<T>({ items, total, page, perPage: 20 });

/** Repositories whose every operation is a mock, failing unless a test answers it. */
export function fakeRepositories() {
  // Rejecting makes an unanswered call show up as an error instead of passing undefined on.
  const fail = () =>
    jest.fn<Promise<unknown>, unknown[]>(() => Promise.reject(new Error('not answered')));
  // `satisfies` requires a mock for each repository method yet keeps the mock types.
  const rewards = {
    getFeaturedRewards: fail(),
    getFeaturedRewardsOfChild: fail(),
    getRewards: fail(),
    getRewardsOfChild: fail(),
    getAvailableRewardsTotal: fail(),
    getRewardDetail: fail(),
    getRewardDetailOfChild: fail(),
    redeemReward: fail(),
    redeemRewardForChild: fail(),
    getRewardHistory: fail(),
    getRewardHistoryOfChild: fail(),
  } satisfies Record<keyof RewardRepository, jest.Mock>;
  const points = {
    getCurrentPoint: fail(),
    getPointsOfChild: fail(),
    getPointHistory: fail(),
    getPointHistoryOfChild: fail(),
  } satisfies Record<keyof PointRepository, jest.Mock>;
  // The intersection lets a test both set answers and pass the object as a repository.
  return {
    rewards: rewards as typeof rewards & RewardRepository,
    points: points as typeof points & PointRepository,
  };
}

/**
 * 1600 total lies between GOLD's 1500 and the next level's 3000.
 */
export const SUMMARY = new PointEntity({
  totalPoints: 1600,
  availablePoints: 700,
  currentLevel: GOLD,
  nextLevel: new LevelEntity({ id: 4, name: 'Platinum', pointRequired: 3000 }),
});
