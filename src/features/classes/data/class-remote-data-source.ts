import type { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

export interface SessionPageRequest {
  readonly perPage: number;
  readonly page: number;
  readonly startDate: string;
  readonly endAfter?: string;
  readonly order?: 'asc' | 'desc';
}

/**
 * Classes and their sessions. Failures are `ApiException`s; the classroom link's refusals are
 * `SessionNotStartedError` (MT02) and `SessionEndedError` (any other error object).
 */
export interface ClassRemoteDataSource {
  getSessions(request: SessionPageRequest): Promise<PaginationModel<SessionModel>>;
  getVcLink(classId: number, sessionId: number): Promise<ClassModel>;
}
