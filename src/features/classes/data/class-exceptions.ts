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

/** A page of the days that hold sessions failed: the API's text, or the list's fixed message. */
export class GetSessionDatesException extends ClassException {
  static readonly fixedUpcoming =
    'Error while getting the list of dates for group of "Today" and "Upcoming" session!';
  static readonly fixedPast = 'Error while getting the list of dates for group of "Past" session!';

  constructor(message: string) {
    super(message, 'GetSessionDatesException');
  }
}

/** The children's next sessions failed: the API's text, or the fixed message. */
export class GetUpcomingSchedulesException extends ClassException {
  static readonly fixed = 'Error while getting the upcoming schedules!';

  constructor(message: string = GetUpcomingSchedulesException.fixed) {
    super(message, 'GetUpcomingSchedulesException');
  }
}
/** The exceptions that carry the API's text, or their fixed message for any other failure. */
function apiTextException(typeName: string, fixed: string) {
  const Declared = class extends ClassException {
    static readonly fixed = fixed;

    constructor(message: string = fixed) {
      super(message, typeName);
    }
  };
  Object.defineProperty(Declared, 'name', { value: typeName });
  return Declared;
}

// Session lists of a day, class lists, class detail, session detail and the class extras.
export const GetSessionsOfDayException = apiTextException(
  'GetSessionsOfDayException',
  'Error while getting the list of "Today" and "Upcoming" sessions!',
);
export const GetPastSessionsException = apiTextException(
  'GetPastSessionsException',
  'Error while getting the list of "PAST" sessions!',
);
/** Both class lists fail with it; each list has its own fixed message. */
export class GetClassesException extends ClassException {
  static readonly fixed = 'Error while getting the list of classes!';
  static readonly fixedOfChild = 'Error while getting the list of classes by child!';

  constructor(message: string = GetClassesException.fixed) {
    super(message, 'GetClassesException');
  }
}
export const GetClassDetailException = apiTextException(
  'GetClassDetailException',
  'Error while getting class detail!',
);
export const GetSessionDetailException = apiTextException(
  'GetSessionDetailException',
  'Error while getting the session detail!',
);
export const GetNatGeoUrlException = apiTextException(
  'GetNatGeoUrlException',
  'Error while getting the url of Nat Geo!',
);
export const GetLatestJournalException = apiTextException(
  'GetLatestJournalException',
  'Error while getting the latest journal by class!',
);

// The student's report over all classes, and a child's: one exception, a fixed message for each.
export class GetGeneralReportException extends ClassException {
  static readonly fixed = 'Error while getting the general report of all classes!';
  static readonly fixedOfChild = 'Error while getting the general report of all classes by child!';

  constructor(message: string = GetGeneralReportException.fixed) {
    super(message, 'GetGeneralReportException');
  }
}
