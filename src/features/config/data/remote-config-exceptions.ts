/** A remote-configuration failure: one message, which is also its text. */
class RemoteConfigError extends Error {
  constructor(message: string, typeName: string) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

export class RemoteConfigException extends RemoteConfigError {
  constructor() {
    super('Error when setting up the configuration!', 'RemoteConfigException');
  }
}

export class TimeZoneSearchException extends RemoteConfigError {
  constructor() {
    super('Error when searching the timezone!', 'TimeZoneSearchException');
  }
}

export class GetCdnAssetDomainException extends RemoteConfigError {
  constructor() {
    super('Error when getting the domain of CDN asset!', 'GetCdnAssetDomainException');
  }
}

export class GetKuvInstructionUrlException extends RemoteConfigError {
  constructor() {
    super('Error when getting the url of kuv instruction!', 'GetKuvInstructionUrlException');
  }
}
