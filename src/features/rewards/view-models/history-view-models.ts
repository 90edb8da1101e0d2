import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import type { RewardHistoryGroupEntity } from '@/data/models/reward/reward-history-group-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';

import type { PointRepository, RewardRepository } from '../data/reward-repository';

/** Day groups a page of either history. */
export const HISTORY_PER_PAGE = 10;

/** One history tab: the day groups loaded so far. */
export class HistoryState<G> implements PagedState<G> {
  readonly paging: PagingFigures<G> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly items: readonly G[] = [],
  ) {}

  copyWith(status: DataLoadStatus, items?: readonly G[]): HistoryState<G> {
    return copyState<HistoryState<G>>(this, { status, items });
  }
}

/** A page of one history: `perPage` day groups of page `page`. */
export type HistoryPageFetch<G> = (perPage: number, page: number) => Promise<PaginationEntity<G>>;

/** The day groups of one history, ten a page, in the order the server sends them. */
export class HistoryViewModel<G> extends PagedListViewModel<HistoryState<G>, G> {
  constructor(private readonly fetchPage: HistoryPageFetch<G>) {
    super(new HistoryState<G>(), HISTORY_PER_PAGE);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(HISTORY_PER_PAGE, page),
      fixedPerPage: HISTORY_PER_PAGE,
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, [...items])),
      onFailure: () => this.emit(this.state.copyWith(DataLoadStatus.failure)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(this.state.copyWith(DataLoadStatus.refreshing));
  }
}

export type PointHistoryViewModel = HistoryViewModel<PointHistoryGroupEntity>;
export type RewardHistoryViewModel = HistoryViewModel<RewardHistoryGroupEntity>;

/** The points history of the signed-in user, or of `child` when one is given. */
export function pointHistoryViewModel(
  points: PointRepository,
  child?: UserEntity,
): PointHistoryViewModel {
  return new HistoryViewModel(
    child === undefined
      ? (perPage, page) => points.getPointHistory(perPage, page)
      : (perPage, page) => points.getPointHistoryOfChild(child, perPage, page),
  );
}

/** The redemptions history of the signed-in user, or of `child` when one is given. */
export function rewardHistoryViewModel(
  rewards: RewardRepository,
  child?: UserEntity,
): RewardHistoryViewModel {
  return new HistoryViewModel(
    child === undefined
      ? (perPage, page) => rewards.getRewardHistory(perPage, page)
      : (perPage, page) => rewards.getRewardHistoryOfChild(child, perPage, page),
  );
}
