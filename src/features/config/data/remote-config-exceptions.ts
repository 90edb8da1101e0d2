import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';

/** A remote-configuration failure: one message, which is also its text. */
class RemoteConfigError extends MessageException {}

export const RemoteConfigException = fixedMessageException(
  RemoteConfigError,
  'RemoteConfigException',
  'Error when setting up the configuration!',
);

export const TimeZoneSearchException = fixedMessageException(
  RemoteConfigError,
  'TimeZoneSearchException',
  'Error when searching the timezone!',
);

export const GetCdnAssetDomainException = fixedMessageException(
  RemoteConfigError,
  'GetCdnAssetDomainException',
  'Error when getting the domain of CDN asset!',
);

export const GetKuvInstructionUrlException = fixedMessageException(
  RemoteConfigError,
  'GetKuvInstructionUrlException',
  'Error when getting the url of kuv instruction!',
);
