import type { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { ClassReportModel } from '@/data/models/report/class-report-model';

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
  // The children's sessions of a range (the schedule) and their next ones (the dashboard).
  getSessionsOfChildren(request?: {
    readonly endAfter?: string;
    readonly perPage?: number;
    readonly skipPagination?: boolean;
    readonly startAfter?: string;
    readonly startBefore?: string;
  }): Promise<PaginationModel<SessionModel>>;
  getChildSessions(
    childId: number,
    startAfter?: string,
    startBefore?: string,
  ): Promise<PaginationModel<SessionModel>>;
  getGeneralReportOfChild(childId: number): Promise<ClassReportModel>;
}
