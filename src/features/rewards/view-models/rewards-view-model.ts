/*
 * Loads a points summary and a shuffled list of featured prizes into one shared state, and reloads
 * them on request. The points are fetched first and the prizes after them, and each part publishes
 * its own success or failure while leaving the other untouched. A refresh marks both parts as
 * refreshing and then runs the same two loads. The child variant replaces only the two fetch
 * methods, so ordering, failure handling and the busy check are the same for both.
 */
import { ViewModel } from '@/core/state/view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PointEntity } from '@/data/models/reward/point-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';

import type { PointRepository, RewardRepository } from '../data/reward-repository';
import { rewardsStateBeforeLoad, type RewardsState } from './rewards-state';

/** A random number in [0, 1): the shuffle's source (fixed in tests). */
export type RandomSource = () => number;

/**
 * Fisher-Yates shuffle on a copy, so the page's own array keeps its order. Lists of zero or one
 * item skip the loop.
 */
function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    // Picks an index from 0 to i inclusive: with i = 2, a random value of 0.5 gives floor(1.5) =
    // 1. The source must stay below 1, or j could pass i.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/**
 * Statuses during which a refresh is refused. The state starts out as loading, so a refresh does
 * nothing until the first load has finished both parts.
 */
const BUSY: ReadonlySet<DataLoadStatus> = new Set([
  DataLoadStatus.loading,
  DataLoadStatus.refreshing,
]);

/** The signed-in student's points and featured prizes. */
export class RewardsViewModel extends ViewModel<RewardsState> {
  constructor(
    protected readonly rewards: RewardRepository,
    protected readonly pointRepository: PointRepository,
    child?: UserEntity,
    private readonly random: RandomSource = Math.random,
  ) {
    super(rewardsStateBeforeLoad(child));
  }

  /**
   * Overridden for a child, as is the featured fetch below; the loading methods go through these
   * two and do not call the repositories directly.
   */
  protected fetchPoints(): Promise<PointEntity> {
    return this.pointRepository.getCurrentPoint();
  }

  protected fetchFeatured(): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getFeaturedRewards();
  }

  /**
   * A failed points fetch is caught inside its own method, so the featured prizes are requested
   * either way.
   */
  async loadAll(): Promise<void> {
    await this.loadPoints();
    await this.loadFeaturedRewards();
  }

  async loadPoints(): Promise<void> {
    try {
      const points = await this.fetchPoints();
      // The state is read again after the await, so a change made to the other part in the
      // meantime is kept.
      this.emit({ ...this.state, points: DataState.success(points) });
    } catch (error) {
      // A failure changes the status and records the error but keeps the summary already held, so
      // the page still has figures to show.
      const held = this.state.points;
      this.emit({ ...this.state, points: held.copyWith(DataLoadStatus.failure, undefined, error) });
    }
  }

  async loadFeaturedRewards(): Promise<void> {
    try {
      // The page may come without items; the fallback below turns that into an empty list.
      const page = await this.fetchFeatured();
      // A new order on every load, so the four shown change from visit to visit.
      const featuredRewards = shuffled(page.items ?? [], this.random);
      this.emit({ ...this.state, featuredRewards: DataState.success(featuredRewards) });
    } catch (error) {
      const held = this.state.featuredRewards;
      this.emit({
        ...this.state,
        featuredRewards: held.copyWith(DataLoadStatus.failure, undefined, error),
      });
    }
  }

  /** Pull to refresh and a redemption: ignored while a load or a refresh runs. */
  async refresh(): Promise<void> {
    const { points, featuredRewards } = this.state;
    if (BUSY.has(points.status) || BUSY.has(featuredRewards.status)) return;
    // Published before any await, so a second refresh called right after this one already sees the
    // busy statuses.
    this.emit({
      ...this.state,
      points: points.copyWith(DataLoadStatus.refreshing),
      featuredRewards: featuredRewards.copyWith(DataLoadStatus.refreshing),
    });
    await this.loadAll();
  }

  /** The prize page closed: true means a prize was redeemed, so the points changed. */
  async prizeClosed(redeemed: boolean | undefined): Promise<void> {
    // Both false and undefined leave the page as it is. Since this goes through refresh, it is
    // also ignored while a load runs.
    if (redeemed === true) await this.refresh();
  }
}

/** A parent's view of one child's points and featured prizes. */
export class ChildRewardsViewModel extends RewardsViewModel {
  /**
   * The child is stored on this class only after the base constructor returns, so that constructor
   * must not call the fetch methods. An omitted random source is passed on as undefined, which
   * makes the base default of Math.random apply.
   */
  constructor(
    rewards: RewardRepository,
    pointRepository: PointRepository,
    private readonly child: UserEntity,
    random?: RandomSource,
  ) {
    super(rewards, pointRepository, child, random);
  }

  protected override fetchPoints(): Promise<PointEntity> {
    return this.pointRepository.getPointsOfChild(this.child);
  }

  protected override fetchFeatured(): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getFeaturedRewardsOfChild(this.child);
  }
}
