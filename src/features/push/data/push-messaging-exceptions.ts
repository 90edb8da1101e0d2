import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';

/** A push-token failure: one message, which is also its text. */
class PushMessagingError extends MessageException {}

export const GetFcmTokenException = fixedMessageException(
  PushMessagingError,
  'GetFcmTokenException',
  'Error when get fcm token!',
);

export class SendDeviceTokenException extends PushMessagingError {
  /** `causeText` is the text of the failure that stopped the upload. */
  constructor(causeText: string) {
    super(`Error while send device token ${causeText}`, 'SendDeviceTokenException');
  }
}

export const GetInitialMessageException = fixedMessageException(
  PushMessagingError,
  'GetInitialMessageException',
  'Error when get initial message!',
);

export const DeleteDeviceTokenException = fixedMessageException(
  PushMessagingError,
  'DeleteDeviceTokenException',
  'Error while deleting device token!',
);
