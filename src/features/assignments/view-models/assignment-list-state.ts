import { nextStamp } from '@/core/state/stamp';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { DataState } from '@/data/paging/data-state';
import { PAGING_BEFORE_FIRST_LOAD, type PagedState } from '@/data/paging/paging-figures';

/** A tap on a card: stamped, so a second tap on the same card opens it again. */
export interface AssignmentOpenRequest {
  readonly assignment: AssignmentEntity;
  readonly at: number;
  readonly stamp: number;
}

/**
 * The assignments loaded so far and their load (after a failure the list is empty), and the card
 * just tapped, which only the state published by the tap carries.
 */
export interface AssignmentListState extends PagedState<AssignmentEntity> {
  readonly assignments: DataState<readonly AssignmentEntity[]>;
  readonly openDetail?: AssignmentOpenRequest;
}

/** The first state: a page is on its way, with no assignments yet. */
export function initialAssignmentListState(): AssignmentListState {
  return { paging: PAGING_BEFORE_FIRST_LOAD, assignments: DataState.loading([]) };
}

export function assignmentOpenRequest(
  assignment: AssignmentEntity,
  at: number = Date.now(),
): AssignmentOpenRequest {
  return { assignment, at, stamp: nextStamp() };
}
