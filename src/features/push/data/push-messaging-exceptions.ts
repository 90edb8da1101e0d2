/** A push-token failure: one message, which is also its text. */
class PushMessagingError extends Error {
  constructor(message: string, typeName: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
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
  /** `causeText` is the safe text of `cause`, the failure that stopped the upload. */
  constructor(causeText: string, cause?: unknown) {
    super(`Error while send device token ${causeText}`, 'SendDeviceTokenException', cause);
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
