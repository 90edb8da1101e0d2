/*
 * Turns the client's raw responses into assignment models and pages. Each method hands
 * `remoteDocument` a function that makes the request, a parser for the expected document and the
 * zone source, so the three calls share one path for requesting and decoding.
 */
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { AssignmentModel } from '@/data/models/assignment/assignment-model';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';

import type { AssignmentApiClient } from './assignment-api-client';
import type { AssignmentRemoteDataSource } from './assignment-remote-data-source';

export class AssignmentRemoteDataSourceImpl implements AssignmentRemoteDataSource {
  constructor(
    private readonly client: AssignmentApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getAssignmentDetail(id: number): Promise<AssignmentModel> {
    return remoteDocument(() => this.client.getAssignment(id), AssignmentModel.fromJson, this.zone);
  }

  /**
   * `perPage` comes before `page`, and since both are numbers, swapping them still compiles. The
   * query object below names each one, so their order stops mattering there.
   */
  getAssignments(
    category: string,
    perPage: number,
    page: number,
    { order = 'asc' }: { readonly order?: string } = {},
  ): Promise<PaginationModel<AssignmentModel>> {
    return remoteDocument(
      () => this.client.getAssignments({ category, page, perPage, order }),
      PageParsers.assignment,
      this.zone,
    );
  }

  /**
   * The address arrives inside an assignment document, so the detail's parser is reused and the
   * caller reads the address from the model.
   */
  getAssignmentUrl(
    id: number,
    { taskId, retry }: { readonly taskId?: number; readonly retry?: boolean } = {},
  ): Promise<AssignmentModel> {
    return remoteDocument(
      () => this.client.getAssignmentUrl(id, taskId, retry),
      AssignmentModel.fromJson,
      this.zone,
    );
  }
}
