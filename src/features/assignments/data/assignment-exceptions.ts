import { MessageException } from '@/core/network/fixed-message-exception';

/** The base of the assignment repository's exceptions: one message, which is also its text. */
export class AssignmentException extends MessageException {
  constructor(message: string, typeName = 'AssignmentException') {
    super(message, typeName);
  }
}

type AssignmentExceptionType = new (message?: string) => AssignmentException;

/**
 * Declares an exception whose message is the API failure's text when there is one, else `fixed`
 * (the server's own error name and description help more than a general sentence).
 */
function apiTextException(typeName: string, fixed: string): AssignmentExceptionType {
  const Declared = class extends AssignmentException {
    static readonly fixed = fixed;
    constructor(message: string = fixed) {
      super(message, typeName);
    }
  };
  Object.defineProperty(Declared, 'name', { value: typeName });
  return Declared;
}

export const GetAssignmentDetailException = apiTextException(
  'GetAssignmentDetailException',
  'Error while getting the assignment detail!',
);
export const GetUpcomingAssignmentsException = apiTextException(
  'GetUpcomingAssignmentsException',
  'Error while getting "Upcoming" assignments!',
);
export const GetPastAssignmentsException = apiTextException(
  'GetPastAssignmentsException',
  'Error while getting "Past" assignments!',
);
export const GetAssignmentUrlException = apiTextException(
  'GetAssignmentUrlException',
  'Error while getting the url of assignment!',
);
export const GetTaskUrlException = apiTextException(
  'GetTaskUrlException',
  'Error while getting the url of single task!',
);
