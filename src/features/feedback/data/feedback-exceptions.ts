import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the feedback repository's exceptions: one message, which is also its text. */
export class FeedbackException extends MessageException {
  constructor(message: string, typeName = 'FeedbackException') {
    super(message, typeName);
  }
}

export const { GetFeedbacksException, CreateFeedbackException } = fixedMessageExceptions(
  FeedbackException,
  {
    GetFeedbacksException: 'Error while getting all feedbacks!',
    CreateFeedbackException: 'Error while creating feedback!',
  },
);
