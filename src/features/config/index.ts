// What the other features may use of this one.
export { ConfigTokens } from './config-tokens';
export { RemoteConfigException } from './data/remote-config-exceptions';
export type { RemoteConfigRepository } from './data/remote-config-repository';
export { TimeZoneItem } from './data/time-zone-item';
