import { nextStamp } from '@/core/state/stamp';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';
import type { DataState } from '@/data/paging/data-state';

/** The four ways the page closes. */
export type AssignmentDetailClosing = 'closed' | 'reloadUpcoming' | 'jumpToPast' | 'reloadPast';

/** A task row was tapped: the player opens for that task alone; stamped, so each tap opens it. */
export interface AssignmentTaskRequest {
  readonly task: TaskEntity;
  readonly stamp: number;
}

/**
 * The page's load of its assignment, which holds the assignment as last known in every status (a
 * failure's text is not shown); the task row just tapped, carried only by the state the tap
 * publishes; and, once set, how the page closes.
 */
export interface AssignmentDetailState {
  readonly detail: DataState<AssignmentEntity>;
  readonly openTask?: AssignmentTaskRequest;
  readonly closing?: AssignmentDetailClosing;
}

export function assignmentTaskRequest(task: TaskEntity): AssignmentTaskRequest {
  return { task, stamp: nextStamp() };
}

/** The assignment the state shows: the page opens with one, and no load clears it. */
export function assignmentOf(state: AssignmentDetailState): AssignmentEntity {
  const { data } = state.detail;
  if (data === undefined) throw new Error('An assignment detail holds its assignment');
  return data;
}
