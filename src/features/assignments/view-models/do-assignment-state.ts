import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { TaskEntity } from '@/data/models/assignment/task-entity';

/** How the player was left, for the page that opened it. */
export type DoAssignmentEnd = 'finished' | 'timedOut' | 'left';

/** The player's state: the assignment, its address once known and whether the content submitted. */
export abstract class DoAssignmentState {
  protected constructor(
    protected readonly kind: string,
    readonly assignment: AssignmentEntity,
    /** "" until the launch address is known. */
    readonly launchUrl: string,
    readonly submitted: boolean,
    readonly task: TaskEntity | undefined,
  ) {}
}

export class DoAssignmentLoading extends DoAssignmentState {
  constructor(assignment: AssignmentEntity, task: TaskEntity | undefined) {
    super('loading', assignment, '', false, task);
  }
}

export class DoAssignmentReady extends DoAssignmentState {
  constructor(assignment: AssignmentEntity, launchUrl: string, task: TaskEntity | undefined) {
    super('ready', assignment, launchUrl, false, task);
  }
}

export class DoAssignmentError extends DoAssignmentState {
  constructor(
    assignment: AssignmentEntity,
    launchUrl: string,
    readonly error: unknown,
    task: TaskEntity | undefined,
  ) {
    super('error', assignment, launchUrl, false, task);
  }
}

export class DoAssignmentSubmitted extends DoAssignmentState {
  constructor(assignment: AssignmentEntity, launchUrl: string, task: TaskEntity | undefined) {
    super('submitted', assignment, launchUrl, true, task);
  }
}

/** Final: the orientation is restored and the page pops. */
export class DoAssignmentFinishing extends DoAssignmentState {
  constructor(
    assignment: AssignmentEntity,
    launchUrl: string,
    task: TaskEntity | undefined,
    readonly end: DoAssignmentEnd,
    readonly timeStamp: number = Date.now(),
  ) {
    super('finishing', assignment, launchUrl, false, task);
  }
}
