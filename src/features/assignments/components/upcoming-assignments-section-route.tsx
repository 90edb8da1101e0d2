/*
 * Connects the dashboard block to the container by supplying the `create` factory that its own
 * props leave out. The repository is looked up when the factory runs, not while this component
 * renders.
 */
import { useInjector } from '@/core/di/injector-context';

import { AssignmentTokens } from '../assignments-tokens';
import {
  DASHBOARD_ASSIGNMENTS_PAGE_SIZE,
  UpcomingAssignmentListViewModel,
} from '../view-models/assignment-list-view-model';
import {
  UpcomingAssignmentsSection,
  type UpcomingAssignmentsSectionProps,
} from './upcoming-assignments-section';

/** The student dashboard's upcoming assignments block, its list made from the container. */
export function UpcomingAssignmentsSectionRoute(
  props: Omit<UpcomingAssignmentsSectionProps, 'create'>,
) {
  // `create` is written after the spread props, so it cannot be overridden by them.
  const container = useInjector();
  return (
    <UpcomingAssignmentsSection
      {...props}
      create={() =>
        new UpcomingAssignmentListViewModel(
          container.get(AssignmentTokens.assignmentRepository),
          DASHBOARD_ASSIGNMENTS_PAGE_SIZE,
        )
      }
    />
  );
}
