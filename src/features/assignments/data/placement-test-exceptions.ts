import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the placement-test repository's exceptions: one message, which is also its text. */
export class PlacementTestException extends MessageException {
  constructor(message: string, typeName = 'PlacementTestException') {
    super(message, typeName);
  }
}

export const { GetPlacementTestsException, GetPlacementTestUrlException } = fixedMessageExceptions(
  PlacementTestException,
  {
    GetPlacementTestsException: 'Error while getting the list of "Placement Test"',
    GetPlacementTestUrlException: 'Error while getting "Placement Test\'s url"',
  },
);
