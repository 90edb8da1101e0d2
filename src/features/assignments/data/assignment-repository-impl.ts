/*
 * Serves the student's assignments by passing each read to the remote data source inside
 * rethrowAs, with a withApiText handler that builds that operation's exception. The two lists
 * differ only in scope, sort order and exception. The two address methods share one remote call
 * and unwrap the url from its answer. Nothing is kept between calls.
 */
import { rethrowAs, withApiText } from '@/core/network/fixed-message-exception';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import {
  GetAssignmentDetailException,
  GetAssignmentUrlException,
  GetPastAssignmentsException,
  GetTaskUrlException,
  GetUpcomingAssignmentsException,
} from './assignment-exceptions';
import type { AssignmentRemoteDataSource } from './assignment-remote-data-source';
import type { AssignmentPageQuery, AssignmentRepository } from './assignment-repository';

export class AssignmentRepositoryImpl implements AssignmentRepository {
  constructor(private readonly remote: AssignmentRemoteDataSource) {}

  getAssignmentDetail(id: number): Promise<AssignmentEntity> {
    return rethrowAs(
      () => this.remote.getAssignmentDetail(id),
      withApiText((message) => new GetAssignmentDetailException(message)),
    );
  }

  /**
   * Without an argument the query is {}, giving page 1 of 10 items; { page: 3 } asks for page 3,
   * still 10 a page. The remote call takes perPage before page, and as both are numbers a swap
   * would compile unnoticed.
   */
  getUpcomingAssignments({ page = 1, perPage = 10 }: AssignmentPageQuery = {}): Promise<
    PaginationEntity<AssignmentEntity>
  > {
    return rethrowAs(
      () => this.remote.getAssignments('upcoming', perPage, page, { order: 'asc' }),
      withApiText((message) => new GetUpcomingAssignmentsException(message)),
    );
  }

  getPastAssignments({ page = 1, perPage = 10 }: AssignmentPageQuery = {}): Promise<
    PaginationEntity<AssignmentEntity>
  > {
    return rethrowAs(
      () => this.remote.getAssignments('past', perPage, page, { order: 'desc' }),
      withApiText((message) => new GetPastAssignmentsException(message)),
    );
  }

  getAssignmentUrl(id: number): Promise<string> {
    return rethrowAs(
      async () => (await this.remote.getAssignmentUrl(id)).url,
      withApiText((message) => new GetAssignmentUrlException(message)),
    );
  }

  getTaskUrl(id: number, taskId: number): Promise<string> {
    // Uses the same remote call as getAssignmentUrl, narrowed by options: getTaskUrl(7, 3) becomes
    // getAssignmentUrl(7, { taskId: 3, retry: true }).
    return rethrowAs(
      async () => (await this.remote.getAssignmentUrl(id, { taskId, retry: true })).url,
      withApiText((message) => new GetTaskUrlException(message)),
    );
  }
}
