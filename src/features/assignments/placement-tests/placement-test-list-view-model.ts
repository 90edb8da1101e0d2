import { copyState } from '@/data/lists/copy-state';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import {
  PAGING_BEFORE_FIRST_LOAD,
  type PagedState,
  type PagingFigures,
} from '@/data/paging/paging-figures';
import type { UserRepository } from '@/features/user';

import type { PlacementTestRepository } from '../data/placement-test-repository';

export class PlacementTestListState implements PagedState<PlacementTestEntity> {
  readonly paging: PagingFigures<PlacementTestEntity> = PAGING_BEFORE_FIRST_LOAD;

  constructor(
    readonly status: DataLoadStatus = DataLoadStatus.loading,
    readonly tests: readonly PlacementTestEntity[] = [],
    /** The signed-in user, for the greeting; none until read (or when unreadable). */
    readonly user: UserEntity | undefined = undefined,
  ) {}

  copyWith(changes: {
    readonly status?: DataLoadStatus;
    readonly tests?: readonly PlacementTestEntity[];
    readonly user?: UserEntity;
  }): PlacementTestListState {
    return copyState<PlacementTestListState>(this, changes);
  }
}

/** The placement tests the server offers the signed-in student, with his name for the greeting. */
export class PlacementTestListViewModel extends PagedListViewModel<
  PlacementTestListState,
  PlacementTestEntity
> {
  constructor(
    private readonly repository: PlacementTestRepository,
    private readonly users: Pick<UserRepository, 'getStoredUser'>,
  ) {
    super(new PlacementTestListState(), 10);
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: async () => {
        this.emit(this.state.copyWith({ status: DataLoadStatus.loading }));
        const user = await this.users.getStoredUser().catch(() => null);
        this.emit(
          user === null
            ? new PlacementTestListState(this.state.status, this.state.tests, undefined)
            : this.state.copyWith({ user }),
        );
        const page = await this.repository.getPlacementTests();
        // The resource takes no page query and always answers the whole list: it is one page,
        // so loading more can never append the same tests again.
        const items = page.items ?? [];
        return new PaginationEntity({ items, total: items.length, page: 1, perPage: items.length });
      },
      onSuccess: (items) =>
        this.emit(this.state.copyWith({ status: DataLoadStatus.success, tests: [...items] })),
      onFailure: () => this.emit(this.state.copyWith({ status: DataLoadStatus.failure })),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}
