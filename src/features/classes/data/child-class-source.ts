import type { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

/**
 * What the class repository reads of the children's data source (a parent's view of a child);
 * failures are `ApiException`s.
 */
export interface ChildClassSource {
  getClassesOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<ClassModel>>;
  getSessionOfChild(childId: number, sessionId: number): Promise<SessionModel>;
}
