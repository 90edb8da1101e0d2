import { fixedMessageExceptions, MessageException } from '@/core/network/fixed-message-exception';

/** The base of the class repository's exceptions: one message, which is also its text. */
export class ClassException extends MessageException {
  constructor(message: string, typeName = 'ClassException', cause?: unknown) {
    super(message, typeName, cause);
  }
}

/** Today's sessions failed: the API's text, or the fixed message for any other failure. */
export class GetTodaySessionsException extends ClassException {
  static readonly fixed = 'Error while getting the list of "Today" sessions!';

  constructor(message: string = GetTodaySessionsException.fixed) {
    super(message, 'GetTodaySessionsException');
  }
}

/** The classroom link failed for a reason other than the two below. */
export class GetVcLinkException extends ClassException {
  static readonly fixed = 'Error while trying to get vc link!';

  constructor(message: string = GetVcLinkException.fixed) {
    super(message, 'GetVcLinkException');
  }
}

export const { VcLinkNotStartedException, VcLinkEndedException } = fixedMessageExceptions(
  ClassException,
  {
    VcLinkNotStartedException: 'Error while getting vc link of session is not started yet!',
    VcLinkEndedException: 'Error while getting vc link of session was ended!',
  },
);

/** A calendar range of sessions failed: the API's text, or the fixed message. */
export class GetSessionsException extends ClassException {
  static readonly fixed = 'Error while getting the list of session group!';

  constructor(message: string = GetSessionsException.fixed) {
    super(message, 'GetSessionsException');
  }
}

/** The children's next sessions failed: the API's text, or the fixed message. */
export class GetUpcomingSchedulesException extends ClassException {
  static readonly fixed = 'Error while getting the upcoming schedules!';

  constructor(message: string = GetUpcomingSchedulesException.fixed) {
    super(message, 'GetUpcomingSchedulesException');
  }
}
