/*
 * Loads the shop's prizes page by page and publishes every step as one state holding the paging
 * figures, the prizes and the child concerned. The inherited paging code runs a load and calls
 * back for the fetch and for the loading, success and failure states. The child's variant replaces
 * the fetch alone.
 */
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

import type { RewardRepository } from '../data/reward-repository';

/** Prizes a page of the prize list. */
export const PRIZES_PER_PAGE = 20;

/** The prize list: every prize loaded so far, most expensive first, for the student or a child. */
export interface AvailablePrizesState extends PagedState<RewardEntity> {
  /**
   * Undefined for the student's own list; screens pass it on when they open a prize.
   */
  readonly child: UserEntity | undefined;
  readonly prizes: DataState<readonly RewardEntity[]>;
}

/** The signed-in student's prizes, twenty a page. */
export class AvailablePrizesViewModel extends PagedListViewModel<
  AvailablePrizesState,
  RewardEntity
> {
  constructor(
    protected readonly rewards: RewardRepository,
    child?: UserEntity,
  ) {
    // Starts as loading with an empty list, so the first render has a list to read before any page
    // arrives.
    super(
      { child, paging: PAGING_BEFORE_FIRST_LOAD, prizes: DataState.loading([]) },
      PRIZES_PER_PAGE,
    );
  }

  /**
   * The one step that differs between a student and a child, which is why it is a method of its
   * own.
   */
  protected fetchPage(perPage: number, page: number): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getRewards(perPage, page);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(PRIZES_PER_PAGE, page),
      fixedPerPage: PRIZES_PER_PAGE,
      // Each callback builds on the state current when it runs, so the child and the paging
      // figures carry over.
      onLoading: () => this.emit(this.withPrizes(DataLoadStatus.loading)),
      // Copied so that the state holds its own array.
      onSuccess: (items) => this.emit(this.withPrizes(DataLoadStatus.success, [...items])),
      onFailure: (error) => this.emit(this.withPrizes(DataLoadStatus.failure, undefined, error)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(this.withPrizes(DataLoadStatus.refreshing));
  }

  private withPrizes(
    status: DataLoadStatus,
    prizes?: readonly RewardEntity[],
    error?: unknown,
  ): AvailablePrizesState {
    return { ...this.state, prizes: this.state.prizes.copyWith(status, prizes, error) };
  }
}

/** A parent's child's prizes, twenty a page. */
export class ChildAvailablePrizesViewModel extends AvailablePrizesViewModel {
  constructor(
    rewards: RewardRepository,
    private readonly child: UserEntity,
  ) {
    // The base puts the child into the state; this class's own field is set only once this call
    // returns, so fetchPage must not run before then.
    super(rewards, child);
  }

  protected override fetchPage(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getRewardsOfChild(this.child, perPage, page);
  }
}
