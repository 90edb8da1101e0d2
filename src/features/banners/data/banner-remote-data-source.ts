import { remoteDocument } from '@/core/network/remote-call';
import type { ZoneSource } from '@/core/time/app-zone';
import { PageParsers } from '@/data/models/page-item-types';
import type { PaginationModel } from '@/data/models/pagination/pagination-model';
import type { BannerModel } from '@/data/models/resource/banner-model';

import type { BannerApiClient } from './banner-api-client';

export type BannerView = 'mobile_student_view' | 'mobile_parent_view';

/** The banners of one dashboard; every failure is an `ApiException`. */
export interface BannerRemoteDataSource {
  getBanners(view: BannerView): Promise<PaginationModel<BannerModel>>;
}

export class BannerRemoteDataSourceImpl implements BannerRemoteDataSource {
  constructor(
    private readonly client: BannerApiClient,
    private readonly zone: ZoneSource,
  ) {}

  getBanners(view: BannerView): Promise<PaginationModel<BannerModel>> {
    return remoteDocument(() => this.client.getBanners(view), PageParsers.banner, this.zone);
  }
}
