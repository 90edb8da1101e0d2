import {
  ApiException,
  SessionEndedError,
  SessionNotStartedError,
} from '@/core/network/api-exception';
import type { DateTime } from 'luxon';

import { withCause } from '@/core/network/fixed-message-exception';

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
  constructor(
    private readonly remote: ClassRemoteDataSource,
    private readonly zone: Pick<AppZone, 'now' | 'zoneName'>,
    /** The children's endpoints: a parent's view of a child's classes and sessions. */
    private readonly children?: ChildClassSource,
  ) {}

  async getTodaySessions({ page = 1, perPage = 10 } = {}): Promise<
    PaginationEntity<SessionEntity>
  > {
    const now = this.zone.now();
    try {
      return await this.remote.getSessions({
        perPage,
        page,
        startDate: now.toFormat('yyyy-MM-dd'),
        // With its offset, so sessions of today that have ended are left out.
        endAfter: isoQueryText(now),
        order: 'asc',
      });
    } catch (error) {
      throw withCause(
        error instanceof ApiException
          ? new GetTodaySessionsException(error.safeText)
          : new GetTodaySessionsException(),
        error,
      );
    }
  }

  async getVcLink(classId: number, sessionId: number): Promise<ClassEntity> {
    try {
      return await this.remote.getVcLink(classId, sessionId);
    } catch (error) {
      if (error instanceof SessionNotStartedError)
        throw withCause(new VcLinkNotStartedException(), error);
      if (error instanceof SessionEndedError) throw withCause(new VcLinkEndedException(), error);
      if (error instanceof ApiException)
        throw withCause(new GetVcLinkException(error.safeText), error);
      throw withCause(new GetVcLinkException(), error);
    }
  }

  // Session lists of a day, class lists, class detail, session detail and the partner link.
  getSessionsOfDay(
    day: DateTime,
    { page = 1, perPage = 10 }: PageOptions = {},
  ): Promise<PaginationEntity<SessionEntity>> {
    return withApiText(
      () =>
        this.remote.getSessions({
          perPage,
          page,
          startDate: day.toFormat('yyyy-MM-dd'),
          order: 'asc',
        }),
      (message) => new GetSessionsOfDayException(message),
    );
  }

  getPastSessions(
    day: DateTime,
    { page = 1, perPage = 10 }: PageOptions = {},
  ): Promise<PaginationEntity<SessionEntity>> {
    return withApiText(
      () =>
        this.remote.getSessions({
          perPage,
          page,
          startDate: day.toFormat('yyyy-MM-dd'),
          order: 'desc',
        }),
      (message) => new GetPastSessionsException(message),
    );
  }

  getClasses(
    perPage: number,
    page: number,
    query?: string,
  ): Promise<PaginationEntity<ClassEntity>> {
    return withApiText(
      () => this.remote.getClasses({ perPage, page, query: query?.trim() }),
      (message) => new GetClassesException(message),
    );
  }

  getClassesOfChild(
    child: UserEntity,
    perPage: number,
    page: number,
  ): Promise<PaginationEntity<ClassEntity>> {
    return withApiText(
      () => this.childSource().getClassesOfChild(child.id, perPage, page),
      (message) => new GetClassesException(message ?? GetClassesException.fixedOfChild),
    );
  }

  getClassDetail(classId: number): Promise<ClassEntity> {
    return withApiText(
      () => this.remote.getClassDetail(classId),
      (message) => new GetClassDetailException(message),
    );
  }

  getSessionDetail(session: SessionEntity): Promise<SessionEntity> {
    return withApiText(
      () => this.remote.getSessionDetail(session.myClass.id, session.id),
      (message) => new GetSessionDetailException(message),
    );
  }

  getChildSessionDetail(session: SessionEntity): Promise<SessionEntity> {
    return withApiText(
      () => this.childSource().getSessionOfChild(session.student.id, session.id),
      (message) => new GetSessionDetailException(message),
    );
  }

  getNatGeoLaunchUrl(classEntity: ClassEntity): Promise<string> {
    return withApiText(
      () => this.remote.getNatGeoLaunchUrl(classEntity.id),
      (message) => new GetNatGeoUrlException(message),
    );
  }

  async getSessionGroups(
    childId: number | undefined,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly SessionEntity[]> {
    // Whole calendar days of the user's zone, written as local date-times without an offset.
    const startAfter = localIsoQueryText(start.setZone(this.zone.zoneName).startOf('day'));
    const startBefore = localIsoQueryText(
      end.setZone(this.zone.zoneName).set({ hour: 23, minute: 59, second: 59, millisecond: 0 }),
    );
    try {
      const page =
        childId === undefined
          ? await this.childSource().getSessionsOfChildren({
              startAfter,
              startBefore,
              skipPagination: true,
            })
          : await this.childSource().getChildSessions(childId, startAfter, startBefore);
      return page.items ?? [];
    } catch (error) {
      throw withCause(
        error instanceof ApiException
          ? new GetSessionsException(error.safeText)
          : new GetSessionsException(),
        error,
      );
    }
  }

  async getUpcomingSchedules(): Promise<readonly SessionEntity[]> {
    try {
      const page = await this.childSource().getSessionsOfChildren({
        // With its offset: a session running now has not ended and still counts.
        endAfter: isoQueryText(this.zone.now()),
        perPage: 4,
      });
      return page.items ?? [];
    } catch (error) {
      throw withCause(
        error instanceof ApiException
          ? new GetUpcomingSchedulesException(error.safeText)
          : new GetUpcomingSchedulesException(),
        error,
      );
    }
  }

  async getUpcomingSessionDates(
    page: number,
    pageSize: number,
  ): Promise<PaginationEntity<DateTime>> {
    try {
      return await this.remote.getSessionDates(pageSize, page, {
        startAfter: localIsoQueryText(this.zone.now().startOf('day')),
        order: 'asc',
      });
    } catch (error) {
      throw withCause(
        error instanceof ApiException
          ? new GetSessionDatesException(error.safeText)
          : new GetSessionDatesException(GetSessionDatesException.fixedUpcoming),
        error,
      );
    }
  }

  async getPastSessionDates(page: number, pageSize: number): Promise<PaginationEntity<DateTime>> {
    try {
      return await this.remote.getSessionDates(pageSize, page, {
        startBefore: localIsoQueryText(this.zone.now().startOf('day')),
      });
    } catch (error) {
      throw withCause(
        error instanceof ApiException
          ? new GetSessionDatesException(error.safeText)
          : new GetSessionDatesException(GetSessionDatesException.fixedPast),
        error,
      );
    }
  }

  // The student's report over all classes.
  getGeneralReport(): Promise<ClassReportEntity> {
    return withApiText(
      () => this.remote.getGeneralReport(),
      (message) => new GetGeneralReportException(message),
    );
  }

  // The class statistics of a child.
  getGeneralReportOfChild(child: UserEntity): Promise<ClassReportEntity> {
    return withApiText(
      () => this.childSource().getGeneralReportOfChild(child.id),
      (message) => new GetGeneralReportException(message ?? GetGeneralReportException.fixedOfChild),
    );
  }

  private childSource(): ChildClassSource {
    if (this.children === undefined) throw new Error('No children data source was given.');
    return this.children;
  }
}

/**
 * Runs `call`; an API failure leaves as the repository's exception with the API's text, anything
 * else with the exception's fixed message (`message` undefined).
 */
async function withApiText<T>(
  call: () => Promise<T>,
  exception: (message: string | undefined) => Error,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw withCause(exception(error instanceof ApiException ? error.safeText : undefined), error);
  }
}
