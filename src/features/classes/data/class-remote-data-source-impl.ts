import {
  ApiException,
  SessionEndedError,
  SessionNotStartedError,
} from '@/core/network/api-exception';
import { ErrorName } from '@/core/network/error-name';
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { ClassModel } from '@/data/models/class/class-model';
import type { SessionModel } from '@/data/models/class/session-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import type { ClassApiClient } from './class-api-client';
import type { ClassRemoteDataSource, SessionPageRequest } from './class-remote-data-source';

export class ClassRemoteDataSourceImpl implements ClassRemoteDataSource {
  constructor(
    private readonly client: ClassApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getSessions(request: SessionPageRequest): Promise<PaginationModel<SessionModel>> {
    return remoteDocument(
      () =>
        this.client.getSessions({
          start_date: request.startDate,
          end_after: request.endAfter,
          page: request.page,
          per_page: request.perPage,
          sort_by: 'start_time',
          order: request.order ?? 'desc',
        }),
      PageParsers.session,
      this.zone,
    );
  }

  getVcLink(classId: number, sessionId: number): Promise<ClassModel> {
    return remoteDocument(
      () => this.client.getVcLink(classId, sessionId),
      ClassModel.fromJson,
      this.zone,
      (caught) => {
        const api = ApiException.fromError(caught);
        // Only an answer with the server's error object says why the link is refused.
        if (api.error === null) return api;
        return api.error.name === ErrorName.mt02
          ? new SessionNotStartedError(caught)
          : new SessionEndedError(caught);
      },
    );
  }
}
