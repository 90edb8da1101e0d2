/*
 * Turns placement-test responses into models by giving remoteDocument three things: a function
 * that sends the request, the parser for the body and the zone source. The list is parsed as a
 * page of models, the address as a single model.
 */
import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import { PlacementTestModel } from '@/data/models/resource/placement-test-model';

import type { PlacementTestApiClient } from './placement-test-api-client';

/** The placement tests of a placement-test student; every failure is an `ApiException`. */
export interface PlacementTestRemoteDataSource {
  getPlacementTests(): Promise<PaginationModel<PlacementTestModel>>;
  getPlacementTestUrl(id: number): Promise<PlacementTestModel>;
}

export class PlacementTestRemoteDataSourceImpl implements PlacementTestRemoteDataSource {
  constructor(
    private readonly client: PlacementTestApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getPlacementTests(): Promise<PaginationModel<PlacementTestModel>> {
    return remoteDocument(
      () => this.client.getPlacementTests(),
      PageParsers.placementTest,
      this.zone,
    );
  }

  getPlacementTestUrl(id: number): Promise<PlacementTestModel> {
    // The body is parsed as a full PlacementTestModel though the url is what callers want, so the
    // parser has to keep accepting a body without id or name, as the repository's test sends.
    return remoteDocument(
      () => this.client.getPlacementTestUrl(id),
      PlacementTestModel.fromJson,
      this.zone,
    );
  }
}
