// What the other features may use of this one.
export { AllSessionsArguments, type SessionPageFetch } from './all-sessions/all-sessions-arguments';
export { ClassTokens } from './class-tokens';
export type { ClassRepository, PageOptions } from './data/class-repository';
export { ClassRepositoryImpl } from './data/class-repository-impl';
export type { JournalRepository } from './data/journal-repository';
export {
  ClassException,
  GetClassDetailException,
  GetClassesException,
  GetLatestJournalException,
  GetNatGeoUrlException,
  GetPastSessionsException,
  GetSessionDetailException,
  GetSessionDatesException,
  GetSessionsException,
  GetSessionsOfDayException,
  GetTodaySessionsException,
  GetUpcomingSchedulesException,
  GetVcLinkException,
  VcLinkEndedException,
  VcLinkNotStartedException,
} from './data/class-exceptions';
export { JoinMeetingBuilder } from './join/join-meeting-builder';
export { hasSessionNotEnded, isSessionJoinable, JOIN_LEAD_TIME_MS } from './join/join-rule';
export { SessionCard, sessionHeroTag, startsAfterToday } from './sessions/session-card';
export { SessionJoinButton } from './sessions/session-join-button';
export { SessionListState, SessionListViewModel } from './sessions/session-list-view-model';
export {
  ClassDetailExtrasState,
  ClassDetailExtrasViewModel,
} from './class-detail/class-detail-extras-view-model';
export {
  ClassesState,
  ClassesViewModel,
  mapClassesByPosition,
} from './class-lists/classes-view-model';
export { GetGeneralReportException } from './data/class-exceptions';
