// What the other features may use of this one.
export {
  CalendarModeDataSource,
  ScheduleModeDataSource,
  SessionCalendarDataSource,
} from './data/session-calendar-data-source';
export { type SessionAppointment, toAppointments } from './data/session-appointment';
export {
  ALL_USERS,
  ScheduleUsersState,
  ScheduleUsersViewModel,
} from './view-models/schedule-users-view-model';
export {
  UpcomingScheduleSection,
  UpcomingSessionCard,
  type UpcomingScheduleSlotProps,
} from './views/upcoming-schedule-section';
export {
  UpcomingScheduleState,
  UpcomingScheduleViewModel,
} from './view-models/upcoming-schedule-view-model';
export { ScheduleTab, type ScheduleHeaderRenderer } from './views/schedule-tab';
export { ChildScheduleTab } from './views/child-schedule-tab';
