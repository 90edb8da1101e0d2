import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { PaginationEntity } from '@/data/models/pagination/pagination-entity';

import {
  GetAssignmentDetailException,
  GetAssignmentUrlException,
  GetPastAssignmentsException,
  GetTaskUrlException,
  GetUpcomingAssignmentsException,
  rethrowWithApiText,
} from './assignment-exceptions';
import type { AssignmentRemoteDataSource } from './assignment-remote-data-source';
import type { AssignmentPageQuery, AssignmentRepository } from './assignment-repository';

export class AssignmentRepositoryImpl implements AssignmentRepository {
  constructor(private readonly remote: AssignmentRemoteDataSource) {}

  getAssignmentDetail(id: number): Promise<AssignmentEntity> {
    return rethrowWithApiText(
      () => this.remote.getAssignmentDetail(id),
      GetAssignmentDetailException,
    );
  }

  getUpcomingAssignments({ page = 1, perPage = 10 }: AssignmentPageQuery = {}): Promise<
    PaginationEntity<AssignmentEntity>
  > {
    return rethrowWithApiText(
      () => this.remote.getAssignments('upcoming', perPage, page, { order: 'asc' }),
      GetUpcomingAssignmentsException,
    );
  }

  getPastAssignments({ page = 1, perPage = 10 }: AssignmentPageQuery = {}): Promise<
    PaginationEntity<AssignmentEntity>
  > {
    return rethrowWithApiText(
      () => this.remote.getAssignments('past', perPage, page, { order: 'desc' }),
      GetPastAssignmentsException,
    );
  }

  getAssignmentUrl(id: number): Promise<string> {
    return rethrowWithApiText(
      async () => (await this.remote.getAssignmentUrl(id)).url,
      GetAssignmentUrlException,
    );
  }

  getTaskUrl(id: number, taskId: number): Promise<string> {
    return rethrowWithApiText(
      async () => (await this.remote.getAssignmentUrl(id, { taskId, retry: true })).url,
      GetTaskUrlException,
    );
  }
}
