import { nextStamp } from '@/core/state/stamp';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';

/** The assignment the detail shows, and what the page is doing. */
export abstract class AssignmentDetailState {
  protected constructor(
    protected readonly kind: string,
    readonly assignment: AssignmentEntity,
  ) {}
}

export class AssignmentDetailLoading extends AssignmentDetailState {
  constructor(assignment: AssignmentEntity) {
    super('loading', assignment);
  }
}

export class AssignmentDetailLoaded extends AssignmentDetailState {
  constructor(assignment: AssignmentEntity) {
    super('loaded', assignment);
  }
}

/** The fetch failed; the page does not show `message`. */
export class AssignmentDetailFailure extends AssignmentDetailState {
  constructor(
    assignment: AssignmentEntity,
    readonly message: string,
  ) {
    super('failure', assignment);
  }
}

export class AssignmentDetailRefreshing extends AssignmentDetailState {
  constructor(assignment: AssignmentEntity) {
    super('refreshing', assignment);
  }
}

/** A task row was tapped: the player opens for that task alone. */
export class AssignmentDetailOpenTask extends AssignmentDetailState {
  readonly stamp = nextStamp();

  constructor(
    assignment: AssignmentEntity,
    readonly task: TaskEntity,
  ) {
    super('openTask', assignment);
  }
}

/** The four ways the page closes; each carries the assignment as last known. */
export abstract class AssignmentDetailClosing extends AssignmentDetailState {}

export class AssignmentDetailClosed extends AssignmentDetailClosing {
  constructor(assignment: AssignmentEntity) {
    super('closed', assignment);
  }
}

export class AssignmentDetailClosedReloadUpcoming extends AssignmentDetailClosing {
  constructor(assignment: AssignmentEntity) {
    super('closedReloadUpcoming', assignment);
  }
}

export class AssignmentDetailClosedJumpToPast extends AssignmentDetailClosing {
  constructor(assignment: AssignmentEntity) {
    super('closedJumpToPast', assignment);
  }
}

export class AssignmentDetailClosedReloadPast extends AssignmentDetailClosing {
  constructor(assignment: AssignmentEntity) {
    super('closedReloadPast', assignment);
  }
}
