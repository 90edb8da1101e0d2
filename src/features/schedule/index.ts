// What the other features may use of this one.
export {
  ChildScheduleTabRoute,
  ScheduleTabRoute,
  UpcomingScheduleSectionRoute,
} from './schedule-tab-route';
export type { ScheduleHeaderRenderer } from './views/schedule-tab';
// The names the home screen used before the routes above; they go once it uses those.
export {
  ChildScheduleTabRoute as ChildScheduleTab,
  ScheduleTabRoute as ScheduleTab,
  UpcomingScheduleSectionRoute as UpcomingScheduleSection,
} from './schedule-tab-route';
