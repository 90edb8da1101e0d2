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
