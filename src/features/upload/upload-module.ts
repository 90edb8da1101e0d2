import { Flavor, flavorOfBuild } from '@/core/config/flavor';
import type { Injector } from '@/core/di/injector';
import { NetworkTokens } from '@/core/network/network-tokens';

import { UploadApiClient } from './data/upload-api-client';
import { UploadRemoteDataSourceImpl } from './data/upload-remote-data-source-impl';
import { UploadRepositoryImpl } from './data/upload-repository-impl';
import { UploadTokens } from './upload-tokens';

/** NetworkModule: the upload-form REST client and the upload data source, factories. */
export function registerUploadNetwork(container: Injector): void {
  container.factory(
    UploadTokens.uploadApiClient,
    (i) => new UploadApiClient(i.get(NetworkTokens.httpClient)),
  );
  container.factory(
    UploadTokens.uploadRemoteDataSource,
    (i) =>
      new UploadRemoteDataSourceImpl(
        i.get(UploadTokens.uploadApiClient),
        i.get(NetworkTokens.transferHttpClient),
      ),
  );
}

/** ResourceModule: `UploadRepository`, a factory (the resources repository's upload operation). */
export function registerUploadModule(container: Injector): void {
  container.factory(
    UploadTokens.uploadRepository,
    (i) =>
      new UploadRepositoryImpl(
        i.get(UploadTokens.uploadRemoteDataSource),
        // The sandbox of a development build takes uploads over plain http.
        flavorOfBuild(process.env.EXPO_PUBLIC_FLAVOR) === Flavor.development,
      ),
  );
}
