import { token } from '@/core/di/injector';

import type { BannerApiClient } from './data/banner-api-client';
import type { BannerRemoteDataSource } from './data/banner-remote-data-source';
import type { BannerRepository } from './data/banner-repository';

/** Container keys of the banners feature. */
export const BannerTokens = {
  /** A factory. */
  bannerRepository: token<BannerRepository>('BannerRepository'),
  bannerApiClient: token<BannerApiClient>('BannerApiClient'),
  bannerRemoteDataSource: token<BannerRemoteDataSource>('BannerRemoteDataSource'),
} as const;
