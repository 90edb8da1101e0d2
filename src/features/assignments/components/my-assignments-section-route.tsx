import { useState } from 'react';

import { useInjector } from '@/core/di/injector-context';

import { AssignmentTokens } from '../assignments-tokens';
import {
  PastAssignmentListViewModel,
  UpcomingAssignmentListViewModel,
} from '../view-models/assignment-list-view-model';
import { MyAssignmentsSection, type MyAssignmentsFactories } from './my-assignments-section';

/** The child's assignment tab, its two lists made from the container. */
export function MyAssignmentsSectionRoute() {
  const container = useInjector();
  const [create] = useState<MyAssignmentsFactories>(() => {
    // Both lists read through one repository.
    const repository = container.get(AssignmentTokens.assignmentRepository);
    return {
      upcoming: () => new UpcomingAssignmentListViewModel(repository),
      past: () => new PastAssignmentListViewModel(repository),
    };
  });
  return <MyAssignmentsSection create={create} />;
}
