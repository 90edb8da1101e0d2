import type { JsonObject } from '@/core/json/json-object';

import type { TimeZoneItem } from './time-zone-item';

/**
 * The environment's configuration: the remote-configuration document and what the environment reads
 * of it. Every getter fails while no document is set, and for a key that is absent or not a text.
 */
export interface EnvConfig {
  /** The last loaded document; undefined until the first load. */
  readonly values: JsonObject | undefined;
  /** Replaces the document (each successful load). */
  setValues(values: JsonObject): void;
  /** The text under `key`. */
  getString(key: string): string;
  /** The API base URL of this environment, as written. */
  readonly apiDomain: string;
  /** The content server's asset base: "qel_cdn_asset_domain" followed by "/tiverd". */
  readonly cdnAssetBaseUrl: string;
  /** The address of the how-to-earn-points page of this environment. */
  readonly kuvInstructionUrl: string;
  /** The decoded "qel_timezone_list", kept from its first successful read. */
  readonly timeZones: readonly TimeZoneItem[];
  /** Whether the API address may be plain http on this machine's loopback (never in production). */
  readonly allowsLoopbackHttp: boolean;
}
