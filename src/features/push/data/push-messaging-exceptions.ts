import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** A push-token failure: one message, which is also its text. */
class PushMessagingError extends MessageException {}

export const { GetFcmTokenException, GetInitialMessageException, DeleteDeviceTokenException } =
  fixedMessageExceptions(PushMessagingError, {
    GetFcmTokenException: 'Error when get fcm token!',
    GetInitialMessageException: 'Error when get initial message!',
    DeleteDeviceTokenException: 'Error while deleting device token!',
  });

export class SendDeviceTokenException extends PushMessagingError {
  /** `causeText` is the safe text of `cause`, the failure that stopped the upload. */
  constructor(causeText: string, cause?: unknown) {
    super(`Error while send device token ${causeText}`, 'SendDeviceTokenException', cause);
  }
}
