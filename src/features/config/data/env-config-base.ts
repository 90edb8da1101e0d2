import { isJsonObject, type JsonObject } from '@/core/json/json-object';

import type { EnvConfig } from './env-config';
import { TimeZoneModel } from './time-zone-model';

/** A value of the remote configuration that cannot be read. Never quotes the value. */
export class EnvConfigValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvConfigValueError';
  }
}

/** The keys an environment reads its own values under. */
export interface EnvConfigKeys {
  readonly apiDomain: string;
  readonly kuvInstructionUrl: string;
}

export const CDN_ASSET_DOMAIN_KEY = 'qel_cdn_asset_domain';
export const TIME_ZONE_LIST_KEY = 'qel_timezone_list';

/** The configuration common to every environment; subclasses name their keys. */
export abstract class EnvConfigBase implements EnvConfig {
  private document: JsonObject | undefined;
  private decodedTimeZones: readonly TimeZoneModel[] | undefined;

  protected constructor(
    private readonly keys: EnvConfigKeys,
    /** Whether a plain-http API address may point at this machine (never in production). */
    readonly allowsLoopbackHttp: boolean,
  ) {}

  get values(): JsonObject | undefined {
    return this.document;
  }

  setValues(values: JsonObject): void {
    this.document = values;
  }

  getString(key: string): string {
    const values = this.document;
    if (values === undefined) {
      throw new EnvConfigValueError('The remote configuration is not loaded yet.');
    }
    const value = values[key];
    if (typeof value !== 'string') {
      throw new EnvConfigValueError(`The remote configuration has no text under "${key}".`);
    }
    return value;
  }

  get apiDomain(): string {
    return this.getString(this.keys.apiDomain);
  }

  get cdnAssetBaseUrl(): string {
    return `${this.getString(CDN_ASSET_DOMAIN_KEY)}/tiverd`;
  }

  get kuvInstructionUrl(): string {
    return this.getString(this.keys.kuvInstructionUrl);
  }

  /** Kept from the first successful read; a failed read keeps nothing, so the next one tries again. */
  get timeZones(): readonly TimeZoneModel[] {
    if (this.decodedTimeZones !== undefined) return this.decodedTimeZones;
    const parsed: unknown = JSON.parse(this.getString(TIME_ZONE_LIST_KEY));
    if (!Array.isArray(parsed)) {
      throw new EnvConfigValueError(`"${TIME_ZONE_LIST_KEY}" does not hold a list.`);
    }
    const items = parsed.map((element: unknown, index) => {
      if (!isJsonObject(element)) {
        throw new EnvConfigValueError(`Element ${index} of "${TIME_ZONE_LIST_KEY}" is no object.`);
      }
      return TimeZoneModel.fromJson(element);
    });
    this.decodedTimeZones = items;
    return items;
  }
}
