import type { TimeZoneItem } from './time-zone-item';

/** The remote configuration: its load at start-up and the values the feature screens read. */
export interface RemoteConfigRepository {
  /**
   * Fetches the document, keeps it in the environment configuration and points the shared API client
   * at the environment's API address. Any failure, an API address that is not a safe absolute one
   * included, is a `RemoteConfigException`.
   */
  load(): Promise<void>;
  /** The entry whose zone name is `zoneName`, else an entry with that name as text and utc "". */
  findTimeZone(zoneName: string): Promise<TimeZoneItem>;
  /** The content server's asset base. */
  getCdnAssetDomain(): Promise<string>;
  /** The address of the how-to-earn-points page. */
  getKuvInstructionUrl(): Promise<string>;
}
