import type { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { ChildModel } from '@/data/models/user/child-model';

/** The children of the signed-in parent; every failure is an `ApiException`. */
export interface ChildrenRemoteDataSource {
  /** A child's account (403) is a `ChildForbiddenError`. */
  getChildren(): Promise<PaginationModel<ChildModel>>;
  // A child's classes (latest start first) and one session of a child.
  getClassesOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<ClassModel>>;
  getSessionOfChild(childId: number, sessionId: number): Promise<SessionModel>;
}
