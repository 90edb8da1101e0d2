import { ApiException } from '@/core/network/api-exception';
import { remoteCall } from '@/core/network/remote-call';
import { describeJsonKind, isJsonObject, type JsonObject } from '@/core/json/json-object';

import type { RemoteConfigApiClient } from './remote-config-api-client';

/** The remote-configuration document; every failure is an `ApiException`. */
export interface RemoteConfigDataSource {
  fetch(): Promise<JsonObject>;
}

export class RemoteConfigDataSourceImpl implements RemoteConfigDataSource {
  constructor(private readonly client: Pick<RemoteConfigApiClient, 'getRemoteConfiguration'>) {}

  fetch(): Promise<JsonObject> {
    return remoteCall(() => this.client.getRemoteConfiguration(), {
      decode: ({ data }) => {
        if (!isJsonObject(data)) {
          throw new ApiException({
            bareMessage: `The remote configuration is ${describeJsonKind(data)}, not a JSON object.`,
          });
        }
        return data;
      },
    });
  }
}
