import { isAxiosError } from 'axios';

import { ApiException, ChildForbiddenError } from '@/core/network/api-exception';
import type { ZoneSource } from '@/core/time/app-zone';
import { decodeInBackground } from '@/core/json/decode-in-background';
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

  async getChildren(): Promise<PaginationModel<ChildModel>> {
    try {
      const response = await this.client.getChildren();
      return await decodeInBackground(response.data, PageParsers.child, this.zone.zoneName);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 403) {
        throw new ChildForbiddenError(error);
      }
      throw ApiException.fromError(error);
    }
  }
}
