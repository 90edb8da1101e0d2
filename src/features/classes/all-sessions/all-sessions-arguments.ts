import type { DateTime } from 'luxon';

import type { ScreenContract } from '@/core/navigation/screen-contracts';
import type { SessionEntity } from '@/data/models/class/session-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

/** One page of a day's sessions; the opener decides which endpoint answers it. */
export type SessionPageFetch = (
  date: DateTime,
  page: number,
  pageSize: number,
) => Promise<PaginationEntity<SessionEntity>>;

/** What "/all-session" is opened with: the day, how to fetch its pages and an optional title. */
export class AllSessionsArguments {
  constructor(
    readonly date: DateTime,
    readonly fetch: SessionPageFetch,
    readonly title?: string,
  ) {}
}

declare module '@/core/navigation/screen-contracts' {
  interface ScreenContracts {
    AllSessionsScreen: ScreenContract<AllSessionsArguments>;
  }
}
