import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the children repository's exceptions: one message, which is also its text. */
export class ChildrenException extends MessageException {
  constructor(message: string, typeName = 'ChildrenException') {
    super(message, typeName);
  }
}

export const { GetChildrenException, ChildCannotListChildrenException } = fixedMessageExceptions(
  ChildrenException,
  {
    GetChildrenException: 'Error while getting the list of children!',
    ChildCannotListChildrenException: 'Error while child tries to get the list of children!',
  },
);
