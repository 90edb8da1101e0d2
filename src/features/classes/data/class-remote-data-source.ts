import type { DateTime } from 'luxon';

import type { ClassModel } from '@/data/models/class/class-model';
import type { ClassReportModel } from '@/data/models/report/class-report-model';
import type { JournalModel } from '@/data/models/resource/journal-model';
import type { SessionModel } from '@/data/models/class/session-model';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

export interface SessionPageRequest {
  readonly perPage: number;
  readonly page: number;
  readonly startDate: string;
  readonly endAfter?: string;
  readonly order?: 'asc' | 'desc';
}

export interface ClassPageRequest {
  readonly perPage: number;
  readonly page: number;
  /** Sent as "q" when present. */
  readonly query?: string;
}

/**
 * Classes and their sessions. Failures are `ApiException`s; the classroom link's refusals are
 * `SessionNotStartedError` (MT02) and `SessionEndedError` (any other error object).
 */
export interface ClassRemoteDataSource {
  getSessions(request: SessionPageRequest): Promise<PaginationModel<SessionModel>>;
  getVcLink(classId: number, sessionId: number): Promise<ClassModel>;
  // Class lists, class detail, session detail and the class extras.
  /** The active classes, a page; "q" when a query is given. */
  getClasses(request: ClassPageRequest): Promise<PaginationModel<ClassModel>>;
  getClassDetail(classId: number): Promise<ClassModel>;
  getSessionDetail(classId: number, sessionId: number): Promise<SessionModel>;
  /** The class's journals, newest first, `perPage` of them. */
  getJournals(
    classId: number,
    page: number,
    perPage: number,
  ): Promise<PaginationModel<JournalModel>>;
  /** The "url" of the answer; an answer without a text "url" fails. */
  getNatGeoLaunchUrl(classId: number): Promise<string>;
  /** The days that hold sessions, a page at a time ("desc" unless told). */
  getSessionDates(
    perPage: number,
    page: number,
    bounds?: {
      readonly order?: 'asc' | 'desc';
      readonly startAfter?: string;
      readonly startBefore?: string;
    },
  ): Promise<PaginationModel<DateTime>>;

  // The student's report over all classes.
  getGeneralReport(): Promise<ClassReportModel>;
}
