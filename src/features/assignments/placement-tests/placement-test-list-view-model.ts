import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';
import type { UserEntity } from '@/data/models/user/user-entity';
import { DataState } from '@/data/paging/data-state';
import { PagedListViewModel } from '@/data/paging/paged-list-view-model';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';
import type { UserRepository } from '@/features/user';

import type { PlacementTestRepository } from '../data/placement-test-repository';

/** The tests offered and the signed-in user, for the greeting (none until read, or when unreadable). */
export interface PlacementTestListState extends PagedState<PlacementTestEntity> {
  readonly tests: DataState<readonly PlacementTestEntity[]>;
  readonly user?: UserEntity;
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
    super(
      {
        paging: PAGING_BEFORE_FIRST_LOAD,
        tests: DataState.loading<readonly PlacementTestEntity[]>([]),
      },
      10,
    );
  }

  loadNextPage(): Promise<void> {
    return this.loadPageWith({
      fetch: async () => {
        this.emit({ ...this.state, tests: this.state.tests.copyWith(DataLoadStatus.loading) });
        const user = await this.users.getStoredUser().catch(() => null);
        this.emit({ ...this.state, user: user ?? undefined });
        const page = await this.repository.getPlacementTests();
        // The resource takes no page query and always answers the whole list: it is one page,
        // so loading more can never append the same tests again.
        const items = page.items ?? [];
        return new PaginationEntity({ items, total: items.length, page: 1, perPage: items.length });
      },
      onSuccess: (items) => this.emit({ ...this.state, tests: DataState.success([...items]) }),
      onFailure: (error) =>
        this.emit({
          ...this.state,
          tests: this.state.tests.copyWith(DataLoadStatus.failure, undefined, error),
        }),
    });
  }

  refresh(): Promise<void> {
    return this.refreshPagesOnly();
  }
}
