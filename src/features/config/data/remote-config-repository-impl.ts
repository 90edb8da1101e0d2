import { rethrowAs } from '@/core/network/fixed-message-exception';
import type { HttpClientConfigurator } from '@/core/network/http-client-configurator';

import { isAcceptableApiDomain } from './api-domain-check';
import type { EnvConfig } from './env-config';
import {
  GetCdnAssetDomainException,
  GetKuvInstructionUrlException,
  RemoteConfigException,
  TimeZoneSearchException,
} from './remote-config-exceptions';
import type { RemoteConfigDataSource } from './remote-config-data-source';
import type { RemoteConfigRepository } from './remote-config-repository';
import { TimeZoneItem } from './time-zone-item';

export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  constructor(
    private readonly remote: RemoteConfigDataSource,
    private readonly config: EnvConfig,
    private readonly httpConfigurator: Pick<HttpClientConfigurator, 'setBaseUrl'>,
  ) {}

  load(): Promise<void> {
    return rethrowAs(
      async () => {
        const values = await this.remote.fetch();
        this.config.setValues(values);
        const apiDomain = this.config.apiDomain;
        // The shared client sends the session's token to this address: never to an unchecked one.
        if (!isAcceptableApiDomain(apiDomain, this.config.allowsLoopbackHttp)) {
          throw new Error('The API address of the remote configuration is not acceptable.');
        }
        this.httpConfigurator.setBaseUrl(apiDomain);
      },
      () => new RemoteConfigException(),
    );
  }

  findTimeZone(zoneName: string): Promise<TimeZoneItem> {
    return rethrowAs(
      () =>
        // An entry without a zone name names no zone: it never stands for a class that has none.
        this.config.timeZones.find((item) => item.utc !== '' && item.utc === zoneName) ??
        new TimeZoneItem(zoneName, ''),
      () => new TimeZoneSearchException(),
    );
  }

  getCdnAssetDomain(): Promise<string> {
    return rethrowAs(
      () => this.config.cdnAssetBaseUrl,
      () => new GetCdnAssetDomainException(),
    );
  }

  getKuvInstructionUrl(): Promise<string> {
    return rethrowAs(
      () => this.config.kuvInstructionUrl,
      () => new GetKuvInstructionUrlException(),
    );
  }
}
