/*
 * Serves classes, sessions and reports to the app by choosing between two sources: the class
 * endpoints, and the children's endpoints used for a parent's view. Methods turn entities, days
 * and zones into ids and query text, then run the source call inside rethrowAs, so each failure
 * leaves as the exception belonging to that call. withApiText supplies the API's message when
 * there is one; otherwise the exception uses a fixed text. Times come from the injected zone, not
 * from the system clock. Models are returned directly as entities.
 */
import { SessionEndedError, SessionNotStartedError } from '@/core/network/api-exception';
import type { DateTime } from 'luxon';

import { rethrowAs, withApiText } from '@/core/network/fixed-message-exception';

import type { AppZone } from '@/core/time/app-zone';
import { isoQueryText, localIsoQueryText } from '@/core/time/iso-query-text';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { ClassReportEntity } from '@/data/models/report/class-report-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { UserEntity } from '@/data/models/user/user-entity';

import type { ChildClassSource } from './child-class-source';
import {
  GetSessionDatesException,
  GetSessionsException,
  GetClassDetailException,
  GetClassesException,
  GetGeneralReportException,
  GetNatGeoUrlException,
  GetPastSessionsException,
  GetSessionDetailException,
  GetSessionsOfDayException,
  GetTodaySessionsException,
  GetUpcomingSchedulesException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './class-exceptions';
import type { ClassRemoteDataSource } from './class-remote-data-source';
import type { ClassRepository, PageOptions } from './class-repository';

export class ClassRepositoryImpl implements ClassRepository {
  /**
   * The children source is optional, so a repository for the student's own calls can be built from
   * the first two arguments. Methods that need the third obtain it through childSource.
   */
  constructor(
    private readonly remote: ClassRemoteDataSource,
    private readonly zone: Pick<AppZone, 'now' | 'zoneName'>,
    /** The children's endpoints: a parent's view of a child's classes and sessions. */
    private readonly children?: ChildClassSource,
  ) {}

  async getTodaySessions({ page = 1, perPage = 10 } = {}): Promise<
    PaginationEntity<SessionEntity>
  > {
    // The clock is read once, so the day and the end bound describe the same instant. Two readings
    // around midnight could pair yesterday's date with today's time.
    const now = this.zone.now();
    return rethrowAs(
      async () => {
        return await this.remote.getSessions({
          perPage,
          page,
          startDate: now.toFormat('yyyy-MM-dd'),
          // With its offset, so sessions of today that have ended are left out.
          endAfter: isoQueryText(now),
          order: 'asc',
        });
      },
      withApiText((message) => new GetTodaySessionsException(message)),
    );
  }

  /**
   * Refusals become exceptions of their own, so that a caller can tell "too early" from "over" by
   * class without parsing text.
   */
  getVcLink(classId: number, sessionId: number): Promise<ClassEntity> {
    return rethrowAs(
      () => this.remote.getVcLink(classId, sessionId),
      (error) => {
        // The two refusals are tested before the general case and carry no API text. What remains
        // goes through withApiText, which returns a handler that is applied to the error at once.
        if (error instanceof SessionNotStartedError) return new VcLinkNotStartedException();
        if (error instanceof SessionEndedError) return new VcLinkEndedException();
        return withApiText((message) => new GetVcLinkException(message))(error);
      },
    );
  }

  // Session lists of a day, class lists, class detail, session detail and the partner link.
  getSessionsOfDay(
    day: DateTime,
    { page = 1, perPage = 10 }: PageOptions = {},
  ): Promise<PaginationEntity<SessionEntity>> {
    // The day is formatted in the zone the DateTime already carries; it is not converted to the
    // user's zone. Unlike today's list there is no end bound, so sessions of that day that have
    // already ended are included.
    return rethrowAs(
      () =>
        this.remote.getSessions({
          perPage,
          page,
          startDate: day.toFormat('yyyy-MM-dd'),
          order: 'asc',
        }),
      withApiText((message) => new GetSessionsOfDayException(message)),
    );
  }

  getPastSessions(
    day: DateTime,
    { page = 1, perPage = 10 }: PageOptions = {},
  ): Promise<PaginationEntity<SessionEntity>> {
    // Sends the same start date as getSessionsOfDay; only the descending order and the exception
    // differ.
    return rethrowAs(
      () =>
        this.remote.getSessions({
          perPage,
          page,
          startDate: day.toFormat('yyyy-MM-dd'),
          order: 'desc',
        }),
      withApiText((message) => new GetPastSessionsException(message)),
    );
  }

  getClasses(
    perPage: number,
    page: number,
    query?: string,
  ): Promise<PaginationEntity<ClassEntity>> {
    // Trimming here keeps stray spaces from the search box out of the query: '  kids 1 ' is sent
    // as 'kids 1'. An omitted query stays undefined.
    return rethrowAs(
      () => this.remote.getClasses({ perPage, page, query: query?.trim() }),
      withApiText((message) => new GetClassesException(message)),
    );
  }

  getClassesOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<ClassEntity>> {
    // GetClassesException also serves the student's own list, so its default text would be the
    // wrong one here. The child text is chosen only when the API gave no message.
    return rethrowAs(
      () => this.childSource().getClassesOfChild(child.id, perPage, page),
      withApiText(
        (message) => new GetClassesException(message ?? GetClassesException.fixedOfChild),
      ),
    );
  }

  getClassDetail(classId: number): Promise<ClassEntity> {
    return rethrowAs(
      () => this.remote.getClassDetail(classId),
      withApiText((message) => new GetClassDetailException(message)),
    );
  }

  /**
   * Needs a session whose class is filled in, because the address is built from both ids: class 3
   * and session 7 give /classes/3/sessions/7.
   */
  getSessionDetail(session: SessionEntity): Promise<SessionEntity> {
    return rethrowAs(
      () => this.remote.getSessionDetail(session.myClass.id, session.id),
      withApiText((message) => new GetSessionDetailException(message)),
    );
  }

  /**
   * The parent's counterpart of getSessionDetail. It looks the session up by its student instead
   * of its class, so the entity passed in must carry the student's id.
   */
  getChildSessionDetail(session: SessionEntity): Promise<SessionEntity> {
    return rethrowAs(
      () => this.childSource().getSessionOfChild(session.student.id, session.id),
      withApiText((message) => new GetSessionDetailException(message)),
    );
  }

  getNatGeoLaunchUrl(classEntity: ClassEntity): Promise<string> {
    return rethrowAs(
      () => this.remote.getNatGeoLaunchUrl(classEntity.id),
      withApiText((message) => new GetNatGeoUrlException(message)),
    );
  }

  /**
   * Collects the sessions that start between two days, both included, for one child or for all of
   * them. The times of day in start and end are ignored: each is moved to the user's zone first
   * and then widened to the whole day, since doing it the other way round could select a
   * neighbouring day.
   */
  async getSessionGroups(
    childId: number | undefined,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly SessionEntity[]> {
    // Whole calendar days of the user's zone, written as local date-times without an offset.
    const startAfter = localIsoQueryText(start.setZone(this.zone.zoneName).startOf('day'));
    // For an end of 18:00 UTC on 1 May, a user at +07:00 is already at 01:00 on 2 May, so the
    // bound is 2 May 23:59:59.000. Milliseconds are set to 0 explicitly, because set keeps the
    // fields it is not given.
    const startBefore = localIsoQueryText(
      end.setZone(this.zone.zoneName).set({ hour: 23, minute: 59, second: 59, millisecond: 0 }),
    );
    return rethrowAs(
      async () => {
        // An undefined id means all children. Pagination is switched off because the caller
        // receives a bare list and would have no way to learn of further pages.
        const page =
          childId === undefined
            ? await this.childSource().getSessionsOfChildren({
                startAfter,
                startBefore,
                skipPagination: true,
              })
            : await this.childSource().getChildSessions(childId, startAfter, startBefore);
        // An answer without items is treated as an empty period, so callers can iterate without a
        // check.
        return page.items ?? [];
      },
      withApiText((message) => new GetSessionsException(message)),
    );
  }

  getUpcomingSchedules(): Promise<readonly SessionEntity[]> {
    return rethrowAs(
      async () => {
        // No child id is given, so the four sessions are shared among all children and are not
        // four for each. The sort order is left to the children source.
        const page = await this.childSource().getSessionsOfChildren({
          // With its offset: a session running now has not ended and still counts.
          endAfter: isoQueryText(this.zone.now()),
          perPage: 4,
        });
        return page.items ?? [];
      },
      withApiText((message) => new GetUpcomingSchedulesException(message)),
    );
  }

  /**
   * Lists the days with sessions from today onwards, one page at a time.
   */
  getUpcomingSessionDates(page: number, pageSize: number): Promise<PaginationEntity<DateTime>> {
    return rethrowAs(
      async () => {
        // The source takes the page size before the page, the reverse of this method. The bound is
        // local midnight, not the present moment, so today still counts after its lessons are
        // over.
        return await this.remote.getSessionDates(pageSize, page, {
          startAfter: localIsoQueryText(this.zone.now().startOf('day')),
          order: 'asc',
        });
      },
      withApiText(
        (message) =>
          new GetSessionDatesException(message ?? GetSessionDatesException.fixedUpcoming),
      ),
    );
  }

  /**
   * The mirror of getUpcomingSessionDates, split at the same local midnight, so that today falls
   * on the upcoming side.
   */
  getPastSessionDates(page: number, pageSize: number): Promise<PaginationEntity<DateTime>> {
    return rethrowAs(
      async () => {
        // No order is passed: the source's default of 'desc' puts the most recent day first, and
        // changing that default would change this list.
        return await this.remote.getSessionDates(pageSize, page, {
          startBefore: localIsoQueryText(this.zone.now().startOf('day')),
        });
      },
      withApiText(
        (message) => new GetSessionDatesException(message ?? GetSessionDatesException.fixedPast),
      ),
    );
  }

  // The student's report over all classes.
  getGeneralReport(): Promise<ClassReportEntity> {
    return rethrowAs(
      () => this.remote.getGeneralReport(),
      withApiText((message) => new GetGeneralReportException(message)),
    );
  }

  // The class statistics of a child.
  getGeneralReportOfChild(child: UserEntity): Promise<ClassReportEntity> {
    // The exception is shared with the student's own report, so the child wording is supplied here
    // when the API has no message.
    return rethrowAs(
      () => this.childSource().getGeneralReportOfChild(child.id),
      withApiText(
        (message) =>
          new GetGeneralReportException(message ?? GetGeneralReportException.fixedOfChild),
      ),
    );
  }

  /**
   * Gives the optional source a definite type for the parent's calls. They ask for it inside the
   * function given to rethrowAs, not before, so a repository built without children fails only
   * when such a call is made.
   */
  private childSource(): ChildClassSource {
    if (this.children === undefined) throw new Error('No children data source was given.');
    return this.children;
  }
}
