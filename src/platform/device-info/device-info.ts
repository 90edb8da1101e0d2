/** The parts of a user-agent text, by the names the request interceptor joins. */
export interface UserAgentHints {
  readonly brand: string;
  readonly version: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly device: string;
  readonly architecture: string;
}

/** Device and package information. */
export interface DeviceInfo {
  /** The Android id, the iOS vendor id, or the web build's stored random id; "" when unknown. */
  getDeviceId(): Promise<string>;
  getAppVersion(): string;
  getBuildNumber(): string;
  /** "android", "ios" or "web". */
  getOsName(): string;
  getUserAgentHints(): Promise<UserAgentHints>;
  getUserAgent(): Promise<string>;
}

/** "<brand>/<version> (<platform> <platformVersion>; <model>; <device>; <architecture>)". */
export function formatUserAgent(hints: UserAgentHints): string {
  return (
    `${hints.brand}/${hints.version} (${hints.platform} ${hints.platformVersion}; ` +
    `${hints.model}; ${hints.device}; ${hints.architecture})`
  );
}
