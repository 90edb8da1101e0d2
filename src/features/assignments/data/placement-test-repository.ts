import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { PlacementTestEntity } from '@/data/models/resource/placement-test-entity';

import {
  GetPlacementTestsException,
  GetPlacementTestUrlException,
} from './placement-test-exceptions';
import type { PlacementTestRemoteDataSource } from './placement-test-remote-data-source';

/** The placement tests; every failure leaves with the operation's fixed message. */
export interface PlacementTestRepository {
  /** GET "/placement-tests": the whole list in one answer; fails with `GetPlacementTestsException`. */
  getPlacementTests(): Promise<PaginationEntity<PlacementTestEntity>>;
  /** The test whose url is the page to open; fails with `GetPlacementTestUrlException`. */
  getPlacementTestUrl(id: number): Promise<PlacementTestEntity>;
}

export class PlacementTestRepositoryImpl implements PlacementTestRepository {
  constructor(private readonly remote: PlacementTestRemoteDataSource) {}

  getPlacementTests(): Promise<PaginationEntity<PlacementTestEntity>> {
    return rethrowAs(
      () => this.remote.getPlacementTests(),
      () => new GetPlacementTestsException(),
    );
  }

  getPlacementTestUrl(id: number): Promise<PlacementTestEntity> {
    return rethrowAs(
      () => this.remote.getPlacementTestUrl(id),
      () => new GetPlacementTestUrlException(),
    );
  }
}
