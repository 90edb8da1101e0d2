import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PointHistoryGroupEntity } from '@/data/models/reward/point-history-group-entity';
import type { RewardHistoryGroupEntity } from '@/data/models/reward/reward-history-group-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { PagedDataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';

import type { PointRepository, RewardRepository } from '../data/reward-repository';

/** Day groups a page of either history. */
export const HISTORY_PER_PAGE = 10;

/** A page of one history: `perPage` day groups of page `page`. */
export type HistoryPageFetch<G> = (perPage: number, page: number) => Promise<PaginationEntity<G>>;

/** The day groups of one history, ten a page, in the order the server sends them. */
export class HistoryViewModel<G> extends PagedListViewModel<PagedDataState<G>, G> {
  constructor(private readonly fetchPage: HistoryPageFetch<G>) {
    super(new PagedDataState<G>(DataLoadStatus.loading, []), HISTORY_PER_PAGE);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(HISTORY_PER_PAGE, page),
      fixedPerPage: HISTORY_PER_PAGE,
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, [...items])),
      onFailure: (error) =>
        this.emit(this.state.copyWith(DataLoadStatus.failure, undefined, error)),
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
