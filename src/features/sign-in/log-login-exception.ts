import { fixedMessageException, MessageException } from '@/core/network/fixed-message-exception';

/** The "login" analytics event could not be started. */
export const LogLoginException = fixedMessageException(
  MessageException,
  'LogLoginException',
  'Error while logging login event',
);
