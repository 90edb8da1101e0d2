import {
  ApiException,
  SessionEndedError,
  SessionNotStartedError,
} from '@/core/network/api-exception';
import type { DateTime } from 'luxon';

import type { AppZone } from '@/core/time/app-zone';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';
import type { ChildrenRemoteDataSource } from '@/features/user';

import {
  GetSessionsException,
  GetTodaySessionsException,
  GetUpcomingSchedulesException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './class-exceptions';
import type { ClassRemoteDataSource } from './class-remote-data-source';
import type { ClassRepository } from './class-repository';

export class ClassRepositoryImpl implements ClassRepository {
  constructor(
    private readonly remote: ClassRemoteDataSource,
    private readonly zone: Pick<AppZone, 'now' | 'zoneName'>,
    private readonly children: ChildrenRemoteDataSource,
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
        endAfter: now.toISO({ suppressMilliseconds: true }) ?? undefined,
        order: 'asc',
      });
    } catch (error) {
      throw error instanceof ApiException
        ? new GetTodaySessionsException(error.toString())
        : new GetTodaySessionsException();
    }
  }

  async getVcLink(classId: number, sessionId: number): Promise<ClassEntity> {
    try {
      return await this.remote.getVcLink(classId, sessionId);
    } catch (error) {
      if (error instanceof SessionNotStartedError) throw new VcLinkNotStartedException();
      if (error instanceof SessionEndedError) throw new VcLinkEndedException();
      if (error instanceof ApiException) throw new GetVcLinkException(error.toString());
      throw new GetVcLinkException();
    }
  }

  async getSessionGroups(
    childId: number | undefined,
    start: DateTime,
    end: DateTime,
  ): Promise<readonly SessionEntity[]> {
    // Whole calendar days of the user's zone, written as local date-times without an offset.
    const startAfter = localDateTime(start.setZone(this.zone.zoneName).startOf('day'));
    const startBefore = localDateTime(
      end.setZone(this.zone.zoneName).set({ hour: 23, minute: 59, second: 59, millisecond: 0 }),
    );
    try {
      const page =
        childId === undefined
          ? await this.children.getSessionsOfChildren({
              startAfter,
              startBefore,
              skipPagination: true,
            })
          : await this.children.getChildSessions(childId, startAfter, startBefore);
      return page.items ?? [];
    } catch (error) {
      throw error instanceof ApiException
        ? new GetSessionsException(error.toString())
        : new GetSessionsException();
    }
  }

  async getUpcomingSchedules(): Promise<readonly SessionEntity[]> {
    try {
      const page = await this.children.getSessionsOfChildren({
        // With its offset: a session running now has not ended and still counts.
        endAfter: this.zone.now().toISO({ suppressMilliseconds: true }) ?? undefined,
        perPage: 4,
      });
      return page.items ?? [];
    } catch (error) {
      throw error instanceof ApiException
        ? new GetUpcomingSchedulesException(error.toString())
        : new GetUpcomingSchedulesException();
    }
  }
}

function localDateTime(value: DateTime): string {
  return value.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
}
