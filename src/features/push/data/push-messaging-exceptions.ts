/** A push-token failure: one message, which is also its text. */
class PushMessagingError extends Error {
  constructor(message: string, typeName: string) {
    super(message);
    this.name = typeName;
  }

  override toString(): string {
    return this.message;
  }
}

export class GetFcmTokenException extends PushMessagingError {
  constructor() {
    super('Error when get fcm token!', 'GetFcmTokenException');
  }
}

export class SendDeviceTokenException extends PushMessagingError {
  /** `causeText` is the text of the failure that stopped the upload. */
  constructor(causeText: string) {
    super(`Error while send device token ${causeText}`, 'SendDeviceTokenException');
  }
}

export class GetInitialMessageException extends PushMessagingError {
  constructor() {
    super('Error when get initial message!', 'GetInitialMessageException');
  }
}

export class DeleteDeviceTokenException extends PushMessagingError {
  constructor() {
    super('Error while deleting device token!', 'DeleteDeviceTokenException');
  }
}
