import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

export interface AssignmentPageQuery {
  readonly page?: number;
  readonly perPage?: number;
}

/**
 * The signed-in student's assignments. Each failure leaves as the operation's exception, whose
 * message is the API failure's text or the operation's fixed message.
 */
export interface AssignmentRepository {
  /** GET "/assignments/{id}"; fails with `GetAssignmentDetailException`. */
  getAssignmentDetail(id: number): Promise<AssignmentEntity>;
  /** Soonest first; fails with `GetUpcomingAssignmentsException`. */
  getUpcomingAssignments(query?: AssignmentPageQuery): Promise<PaginationEntity<AssignmentEntity>>;
  /** Latest first; fails with `GetPastAssignmentsException`. */
  getPastAssignments(query?: AssignmentPageQuery): Promise<PaginationEntity<AssignmentEntity>>;
  /** The player's address of the whole assignment; fails with `GetAssignmentUrlException`. */
  getAssignmentUrl(id: number): Promise<string>;
  /** The player's address of one task, as a retry; fails with `GetTaskUrlException`. */
  getTaskUrl(id: number, taskId: number): Promise<string>;
}
