import { nextStamp } from '@/core/state/stamp';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import { PAGING_BEFORE_FIRST_LOAD, type PagingFigures } from '@/data/paging/paging-figures';

export type AssignmentListPhase = 'loading' | 'loaded' | 'refreshing' | 'failure' | 'openDetail';

/** The assignments loaded so far, and what the list is doing. */
export abstract class AssignmentListState {
  readonly paging: PagingFigures<AssignmentEntity> = PAGING_BEFORE_FIRST_LOAD;

  protected constructor(
    readonly phase: AssignmentListPhase,
    readonly assignments: readonly AssignmentEntity[],
  ) {}
}

/** A page is loading (also the first state, with no assignments). */
export class AssignmentListLoading extends AssignmentListState {
  constructor(assignments: readonly AssignmentEntity[] = []) {
    super('loading', assignments);
  }
}

export class AssignmentListLoaded extends AssignmentListState {
  constructor(assignments: readonly AssignmentEntity[]) {
    super('loaded', assignments);
  }
}

export class AssignmentListRefreshing extends AssignmentListState {
  constructor(assignments: readonly AssignmentEntity[]) {
    super('refreshing', assignments);
  }
}

/** The last load failed; the list is empty. */
export class AssignmentListFailure extends AssignmentListState {
  constructor() {
    super('failure', []);
  }
}

/** The user tapped `assignment`; stamped, so a second tap on the same card opens it again. */
export class AssignmentListOpenDetail extends AssignmentListState {
  readonly stamp = nextStamp();

  constructor(
    assignments: readonly AssignmentEntity[],
    readonly assignment: AssignmentEntity,
    readonly at: number = Date.now(),
  ) {
    super('openDetail', assignments);
  }
}
