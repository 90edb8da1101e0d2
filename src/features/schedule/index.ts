// What the other features may use of this one.
export {
  ChildScheduleTabRoute,
  ScheduleTabRoute,
  UpcomingScheduleSectionRoute,
} from './schedule-tab-route';
export type { ScheduleHeaderRenderer } from './views/schedule-tab';
