import { AppTokens } from '@/core/di/app-tokens';
import type { FeatureDescriptor } from '@/core/feature/feature-descriptor';
import { NetworkTokens } from '@/core/network/network-tokens';

import { BannerTokens } from './banners-tokens';
import { BannerApiClient } from './data/banner-api-client';
import { BannerRemoteDataSourceImpl } from './data/banner-remote-data-source';
import { BannerRepositoryImpl } from './data/banner-repository';

/** The dashboards' banners: the REST client and `BannerRepository`. */
export const bannersFeature: FeatureDescriptor = {
  name: 'banners',
  restClients: (container) => {
    container.factory(
      BannerTokens.bannerApiClient,
      (i) => new BannerApiClient(i.get(NetworkTokens.httpClient)),
    );
    container.factory(
      BannerTokens.bannerRemoteDataSource,
      (i) =>
        new BannerRemoteDataSourceImpl(
          i.get(BannerTokens.bannerApiClient),
          i.get(AppTokens.appZone),
        ),
    );
  },
  modules: {
    BannerModule: (container) => {
      container.factory(
        BannerTokens.bannerRepository,
        (i) => new BannerRepositoryImpl(i.get(BannerTokens.bannerRemoteDataSource)),
      );
    },
  },
};
