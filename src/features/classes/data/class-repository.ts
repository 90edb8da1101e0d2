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
}
