import { AppTokens } from '@/core/di/app-tokens';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { AssignmentTokens } from './assignments-tokens';
import { AssignmentApiClient } from './data/assignment-api-client';
import { AssignmentRemoteDataSourceImpl } from './data/assignment-remote-data-source-impl';
import { AssignmentRepositoryImpl } from './data/assignment-repository-impl';
import { PlacementTestApiClient } from './data/placement-test-api-client';
import { PlacementTestRemoteDataSourceImpl } from './data/placement-test-remote-data-source';
import { PlacementTestRepositoryImpl } from './data/placement-test-repository';

/** NetworkModule: the "/assignments" and "/placement-tests" REST clients and data sources, factories. */
export function registerAssignmentNetwork(container: Injector): void {
  container.factory(
    AssignmentTokens.assignmentApiClient,
    (i) => new AssignmentApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    AssignmentTokens.assignmentRemoteDataSource,
    (i) =>
      new AssignmentRemoteDataSourceImpl(
        i.get(AssignmentTokens.assignmentApiClient),
        i.get(AppTokens.appZone),
      ),
  );
  container.factory(
    AssignmentTokens.placementTestApiClient,
    (i) => new PlacementTestApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    AssignmentTokens.placementTestRemoteDataSource,
    (i) =>
      new PlacementTestRemoteDataSourceImpl(
        i.get(AssignmentTokens.placementTestApiClient),
        i.get(AppTokens.appZone),
      ),
  );
}

/** AssignmentModule: `AssignmentRepository`, a factory. */
export function registerAssignmentModule(container: Injector): void {
  container.factory(
    AssignmentTokens.assignmentRepository,
    (i) => new AssignmentRepositoryImpl(i.get(AssignmentTokens.assignmentRemoteDataSource)),
  );
}

/** PlacementTestModule: `PlacementTestRepository`, a factory. */
export function registerPlacementTestModule(container: Injector): void {
  container.factory(
    AssignmentTokens.placementTestRepository,
    (i) => new PlacementTestRepositoryImpl(i.get(AssignmentTokens.placementTestRemoteDataSource)),
  );
}
