import { isAxiosError } from 'axios';

import { ChildForbiddenError } from '@/core/network/api-exception';
import { isJsonObject } from '@/core/json/json-object';
import { remoteCall, remoteDocument } from '@/core/network/remote-call';
import type { TokensEntity } from '@/core/network/tokens-entity';
import type { ZoneSource } from '@/core/time/app-zone';
import type { ClassModel } from '@/data/models/class/class-model';
import { SessionModel } from '@/data/models/class/session-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import { ClassReportModel } from '@/data/models/report/class-report-model';
import type { ChildModel } from '@/data/models/user/child-model';

import type { ChildrenApiClient } from './children-api-client';
import type {
  ChildrenRemoteDataSource,
  ChildrenSessionsRequest,
} from './children-remote-data-source';

export class ChildrenRemoteDataSourceImpl implements ChildrenRemoteDataSource {
  constructor(
    private readonly client: ChildrenApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getChildren(asTokens?: TokensEntity): Promise<PaginationModel<ChildModel>> {
    return remoteDocument(
      () => this.client.getChildren(asTokens),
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

  getSessionsOfChildren(
    request: ChildrenSessionsRequest = {},
  ): Promise<PaginationModel<SessionModel>> {
    return remoteDocument(
      () =>
        this.client.getSessionsOfChildren({
          start_after: request.startAfter,
          end_after: request.endAfter,
          start_before: request.startBefore,
          skip_pagination: request.skipPagination,
          per_page: request.perPage ?? 10,
        }),
      PageParsers.session,
      this.zone,
    );
  }

  getChildSessions(
    childId: number,
    startAfter?: string,
    startBefore?: string,
  ): Promise<PaginationModel<SessionModel>> {
    return remoteDocument(
      () =>
        this.client.getChildSessions(childId, {
          start_after: startAfter,
          start_before: startBefore,
        }),
      PageParsers.session,
      this.zone,
    );
  }

  // The class statistics of a child: a small answer, read as it arrives.
  async getGeneralReportOfChild(childId: number): Promise<ClassReportModel> {
    return remoteCall(() => this.client.getGeneralReportOfChild(childId), {
      decode: (response) => {
        if (!isJsonObject(response.data)) throw new TypeError('Expected a JSON object.');
        return ClassReportModel.fromJson(response.data);
      },
    });
  }
}
