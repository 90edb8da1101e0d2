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

  async load(): Promise<void> {
    try {
      const values = await this.remote.fetch();
      this.config.setValues(values);
      const apiDomain = this.config.apiDomain;
      // The shared client sends the session's token to this address: never to an unchecked one.
      if (!isAcceptableApiDomain(apiDomain, this.config.allowsLoopbackHttp)) {
        throw new Error('The API address of the remote configuration is not acceptable.');
      }
      this.httpConfigurator.setBaseUrl(apiDomain);
    } catch {
      throw new RemoteConfigException();
    }
  }

  async findTimeZone(zoneName: string): Promise<TimeZoneItem> {
    try {
      return (
        this.config.timeZones.find((item) => item.utc === zoneName) ??
        new TimeZoneItem(zoneName, '')
      );
    } catch {
      throw new TimeZoneSearchException();
    }
  }

  async getCdnAssetDomain(): Promise<string> {
    try {
      return this.config.cdnAssetBaseUrl;
    } catch {
      throw new GetCdnAssetDomainException();
    }
  }

  async getKuvInstructionUrl(): Promise<string> {
    try {
      return this.config.kuvInstructionUrl;
    } catch {
      throw new GetKuvInstructionUrlException();
    }
  }
}
