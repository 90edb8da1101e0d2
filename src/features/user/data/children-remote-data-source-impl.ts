import { isAxiosError } from 'axios';

import { ChildForbiddenError } from '@/core/network/api-exception';
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import type { ClassModel } from '@/data/models/class/class-model';
import { SessionModel } from '@/data/models/class/session-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { ChildModel } from '@/data/models/user/child-model';

import type { ChildrenApiClient } from './children-api-client';
import type { ChildrenRemoteDataSource } from './children-remote-data-source';

export class ChildrenRemoteDataSourceImpl implements ChildrenRemoteDataSource {
  constructor(
    private readonly client: ChildrenApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getChildren(): Promise<PaginationModel<ChildModel>> {
    return remoteDocument(
      () => this.client.getChildren(),
      PageParsers.child,
      this.zone,
      (error) =>
        isAxiosError(error) && error.response?.status === 403
          ? new ChildForbiddenError(error)
          : undefined,
    );
  }

  // A child's classes and one session of a child.
  getClassesOfChild(
    childId: number,
    perPage: number,
    page: number,
  ): Promise<PaginationModel<ClassModel>> {
    return remoteDocument(
      () =>
        this.client.getClassesOfChild(childId, {
          page,
          per_page: perPage,
          sort_by: 'start_date',
          order: 'desc',
        }),
      PageParsers.class,
      this.zone,
    );
  }

  getSessionOfChild(childId: number, sessionId: number): Promise<SessionModel> {
    return remoteDocument(
      () => this.client.getSessionOfChild(childId, sessionId),
      SessionModel.fromJson,
      this.zone,
    );
  }
}
