import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** A remote-configuration failure: one message, which is also its text. */
class RemoteConfigError extends MessageException {}

export const {
  RemoteConfigException,
  TimeZoneSearchException,
  GetCdnAssetDomainException,
  GetKuvInstructionUrlException,
} = fixedMessageExceptions(RemoteConfigError, {
  RemoteConfigException: 'Error when setting up the configuration!',
  TimeZoneSearchException: 'Error when searching the timezone!',
  GetCdnAssetDomainException: 'Error when getting the domain of CDN asset!',
  GetKuvInstructionUrlException: 'Error when getting the url of kuv instruction!',
});
