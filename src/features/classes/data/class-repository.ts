import type { DateTime } from 'luxon';

import type { ClassEntity } from '@/data/models/class/class-entity';
import type { ClassReportEntity } from '@/data/models/report/class-report-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

/** A page to ask for: page 1 and 10 a page unless given. */
export interface PageOptions {
  readonly page?: number;
  readonly perPage?: number;
}

/** Classes and class sessions of the signed-in student. */
export interface ClassRepository {
  /**
   * GET "/classes/sessions" of today's sessions that have not ended, earliest first; fails with
   * `GetTodaySessionsException`.
   */
  getTodaySessions(options?: {
    readonly page?: number;
    readonly perPage?: number;
  }): Promise<PaginationEntity<SessionEntity>>;
  /**
   * The session's classroom link (as its class); fails with `VcLinkNotStartedException`,
   * `VcLinkEndedException` or `GetVcLinkException`.
   */
  getVcLink(classId: number, sessionId: number): Promise<ClassEntity>;
  /**
   * The sessions starting on the calendar days from `start` to `end` (in the user's zone): every
   * child's when `childId` is absent, else that child's; fails with `GetSessionsException`.
   */
  getSessionGroups(
    childId: number | undefined,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly SessionEntity[]>;
  /**
   * The children's next four sessions that have not ended, earliest first; fails with
   * `GetUpcomingSchedulesException`.
   */
  getUpcomingSchedules(): Promise<readonly SessionEntity[]>;

  // Session lists of a day, class lists, class detail, session detail and the partner link.
  /** GET "/classes/sessions" of the day, earliest first; fails with `GetSessionsOfDayException`. */
  getSessionsOfDay(day: DateTime, options?: PageOptions): Promise<PaginationEntity<SessionEntity>>;
  /** GET "/classes/sessions" of the day, latest first; fails with `GetPastSessionsException`. */
  getPastSessions(day: DateTime, options?: PageOptions): Promise<PaginationEntity<SessionEntity>>;
  /**
   * The student's active classes; `query`, trimmed, filters them by name. Fails with
   * `GetClassesException`.
   */
  getClasses(perPage: number, page: number, query?: string): Promise<PaginationEntity<ClassEntity>>;
  /** A child's classes, latest start first; fails with `GetClassesException`. */
  getClassesOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<ClassEntity>>;
  /** The full class document; fails with `GetClassDetailException`. */
  getClassDetail(classId: number): Promise<ClassEntity>;
  /** A session of one's own class, fresh; fails with `GetSessionDetailException`. */
  getSessionDetail(session: SessionEntity): Promise<SessionEntity>;
  /** A session of a child (the session's student), fresh; fails with `GetSessionDetailException`. */
  getChildSessionDetail(session: SessionEntity): Promise<SessionEntity>;
  /** The launch address of the class's partner course; fails with `GetNatGeoUrlException`. */
  getNatGeoLaunchUrl(classEntity: ClassEntity): Promise<string>;
  // The days that hold the child's sessions.
  /** Days from today on, earliest first; fails with `GetSessionDatesException`. */
  getUpcomingSessionDates(page: number, pageSize: number): Promise<PaginationEntity<DateTime>>;
  /** Days before today, latest first; fails with `GetSessionDatesException`. */
  getPastSessionDates(page: number, pageSize: number): Promise<PaginationEntity<DateTime>>;

  // The student's report over all classes.
  /** GET "/classes/report"; fails with `GetGeneralReportException`. */
  getGeneralReport(): Promise<ClassReportEntity>;

  // The class statistics of a child.
  /**
   * GET "/children/{childId}/reports/classes"; fails with `GetGeneralReportException` carrying the
   * API's text, or its own fixed message for any other failure.
   */
  getGeneralReportOfChild(child: UserEntity): Promise<ClassReportEntity>;
}
