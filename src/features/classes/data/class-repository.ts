import type { DateTime } from 'luxon';

import type { ClassEntity } from '@/data/models/class/class-entity';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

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
}
