import {
  ApiException,
  SessionEndedError,
  SessionNotStartedError,
} from '@/core/network/api-exception';
import type { AppZone } from '@/core/time/app-zone';
import type { ClassEntity } from '@/data/models/class/class-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import {
  GetTodaySessionsException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './class-exceptions';
import type { ClassRemoteDataSource } from './class-remote-data-source';
import type { ClassRepository } from './class-repository';

export class ClassRepositoryImpl implements ClassRepository {
  constructor(
    private readonly remote: ClassRemoteDataSource,
    private readonly zone: Pick<AppZone, 'now'>,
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
}
