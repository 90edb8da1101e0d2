import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { RewardEntity } from '@/data/models/reward/reward-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

import type { RewardRepository } from '../data/reward-repository';

/** Prizes a page of the prize list. */
export const PRIZES_PER_PAGE = 20;

/** The prize list: every prize loaded so far, most expensive first. */
export class AvailablePrizesState implements PagedState<RewardEntity> {
  readonly paging: PagingFigures<RewardEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly child: UserEntity | undefined,
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly prizes: readonly RewardEntity[] = [],
  ) {}

  /** Keeps the child, and the prizes unless new ones are given. */
  copyWith(status: DataLoadStatus, prizes?: readonly RewardEntity[]): AvailablePrizesState {
    return copyState<AvailablePrizesState>(this, { status, prizes });
  }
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
    super(new AvailablePrizesState(child), PRIZES_PER_PAGE);
  }

  protected fetchPage(perPage: number, page: number): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getRewards(perPage, page);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(PRIZES_PER_PAGE, page),
      fixedPerPage: PRIZES_PER_PAGE,
      onLoading: () => this.emit(this.state.copyWith(DataLoadStatus.loading)),
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, [...items])),
      onFailure: () => this.emit(this.state.copyWith(DataLoadStatus.failure)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(this.state.copyWith(DataLoadStatus.refreshing));
  }
}

/** A parent's child's prizes, twenty a page. */
export class ChildAvailablePrizesViewModel extends AvailablePrizesViewModel {
  constructor(
    rewards: RewardRepository,
    private readonly child: UserEntity,
  ) {
    super(rewards, child);
  }

  protected override fetchPage(
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<RewardEntity>> {
    return this.rewards.getRewardsOfChild(this.child, perPage, page);
  }
}
