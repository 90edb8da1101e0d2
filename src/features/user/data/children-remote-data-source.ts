import type { TokensEntity } from '@/core/network/tokens-entity';
import type { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { ClassReportModel } from '@/data/models/report/class-report-model';
import type { ChildModel } from '@/data/models/user/child-model';

/** The children of the signed-in parent; every failure is an `ApiException`. */
export interface ChildrenRemoteDataSource {
  /** A child's account (403) is a `ChildForbiddenError`. */
  getChildren(asTokens?: TokensEntity): Promise<PaginationModel<ChildModel>>;
  // A child's classes (latest start first) and one session of a child.
  getClassesOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<ClassModel>>;
  getSessionOfChild(childId: number, sessionId: number): Promise<SessionModel>;
  /** GET "/children/sessions": every child's sessions in the bounds given, earliest first. */
  getSessionsOfChildren(request?: ChildrenSessionsRequest): Promise<PaginationModel<SessionModel>>;
  /** GET /children/{childId}/sessions: one child's sessions in the bounds, all of them. */
  getChildSessions(
    childId: number,
    startAfter?: string,
    startBefore?: string,
  ): Promise<PaginationModel<SessionModel>>;
  // The class statistics of a child.
  getGeneralReportOfChild(childId: number): Promise<ClassReportModel>;
}

/** The bounds of the children's sessions; `perPage` is 10 unless given. */
export interface ChildrenSessionsRequest {
  readonly endAfter?: string;
  readonly perPage?: number;
  readonly skipPagination?: boolean;
  readonly startAfter?: string;
  readonly startBefore?: string;
}
