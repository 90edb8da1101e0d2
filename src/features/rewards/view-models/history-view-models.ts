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

/** The day groups of one history, ten a page, in the order the server sends them. */
abstract class HistoryViewModel<G> extends PagedListViewModel<HistoryState<G>, G> {
  protected constructor() {
    super(new HistoryState<G>(), HISTORY_PER_PAGE);
  }

  protected abstract fetchPage(page: number): Promise<PaginationEntity<G>>;

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: (page) => this.fetchPage(page),
      fixedPerPage: HISTORY_PER_PAGE,
      onSuccess: (items) => this.emit(this.state.copyWith(DataLoadStatus.success, [...items])),
      onFailure: () => this.emit(this.state.copyWith(DataLoadStatus.failure)),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPublishing(this.state.copyWith(DataLoadStatus.refreshing));
  }
}

export class PointHistoryViewModel extends HistoryViewModel<PointHistoryGroupEntity> {
  constructor(protected readonly points: PointRepository) {
    super();
  }

  protected fetchPage(page: number): Promise<PaginationEntity<PointHistoryGroupEntity>> {
    return this.points.getPointHistory(HISTORY_PER_PAGE, page);
  }
}

export class ChildPointHistoryViewModel extends PointHistoryViewModel {
  constructor(
    points: PointRepository,
    private readonly child: UserEntity,
  ) {
    super(points);
  }

  protected override fetchPage(page: number): Promise<PaginationEntity<PointHistoryGroupEntity>> {
    return this.points.getPointHistoryOfChild(this.child, HISTORY_PER_PAGE, page);
  }
}

export class RewardHistoryViewModel extends HistoryViewModel<RewardHistoryGroupEntity> {
  constructor(protected readonly rewards: RewardRepository) {
    super();
  }

  protected fetchPage(page: number): Promise<PaginationEntity<RewardHistoryGroupEntity>> {
    return this.rewards.getRewardHistory(HISTORY_PER_PAGE, page);
  }
}

export class ChildRewardHistoryViewModel extends RewardHistoryViewModel {
  constructor(
    rewards: RewardRepository,
    private readonly child: UserEntity,
  ) {
    super(rewards);
  }

  protected override fetchPage(page: number): Promise<PaginationEntity<RewardHistoryGroupEntity>> {
    return this.rewards.getRewardHistoryOfChild(this.child, HISTORY_PER_PAGE, page);
  }
}
