import { token } from '@/core/di/injector';

import type { AssignmentApiClient } from './data/assignment-api-client';
import type { AssignmentRemoteDataSource } from './data/assignment-remote-data-source';
import type { AssignmentRepository } from './data/assignment-repository';
import type { PlacementTestApiClient } from './data/placement-test-api-client';
import type { PlacementTestRemoteDataSource } from './data/placement-test-remote-data-source';
import type { PlacementTestRepository } from './data/placement-test-repository';

/** Container keys of the assignments feature. */
export const AssignmentTokens = {
  /** A factory. */
  assignmentRepository: token<AssignmentRepository>('AssignmentRepository'),
  assignmentApiClient: token<AssignmentApiClient>('AssignmentApiClient'),
  assignmentRemoteDataSource: token<AssignmentRemoteDataSource>('AssignmentRemoteDataSource'),
  /** A factory. */
  placementTestRepository: token<PlacementTestRepository>('PlacementTestRepository'),
  placementTestApiClient: token<PlacementTestApiClient>('PlacementTestApiClient'),
  placementTestRemoteDataSource: token<PlacementTestRemoteDataSource>(
    'PlacementTestRemoteDataSource',
  ),
} as const;
